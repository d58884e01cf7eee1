/** The Quor mobile API client: plans, codes, unlock, credit, reports, lookups and members. */
export { basicAuthorization } from './base64';
export { getAgreement, updateUserAgreement } from './agreement';
export { convertRideCodes, getBikeCode, parseIsoAsUtc } from './codes';
export { getTimeCredit, isTimeCreditAvailable } from './credit';
export { getCountries, getStates } from './lookups';
export { getPlans, quorHeaders } from './plans';
export {
  buildPlanDataFromFormData,
  buyPlan,
  completeGiftCertificate,
  getFeesum,
  validateGiftRedemptionNo,
} from './purchase';
export { isUnknownOutcome } from './outcome';
export { reportProblem } from './reports';
export { verifyTermsOfService } from './terms';
export {
  UNLOCK_REQUEST_SENT,
  unlockFailurePair,
  unlockFromDock,
  unlockSuccessPair,
} from './unlock';
export type * from '../../lib/quorRecords';
export {
  InvalidMemberRecordError,
  documentNumber,
  getMemberQuor,
  loginQuor,
  loginQuorStationAccount,
  memberRecordProblem,
  withDocumentPrefix,
} from './member';
export {
  PAYMENT_RESULT_LINK,
  UPDATED_CARD_LINK,
  memberLanguage,
  paymentDetail,
  signupQuor,
  signupWith3DSQuor,
  updateCreditCard,
  updateMemberQuor,
  validateMemberQuor,
} from './memberSignup';
export { buildSignupDataFromFormData, birthdateForOperator } from './signupBody';
export {
  InvalidChallengeError,
  isAcceptableAcsUrl,
  readChallenge,
  threeDSFormBody,
  threeDSResultOf,
} from './threeDS';
