/** The Quor mobile API client for plans, codes, unlock, credit, reports and lookups. */
export { basicAuthorization } from './base64';
export { getAgreement, updateUserAgreement } from './agreement';
export { convertRideCodes, getBikeCode, parseIsoAsUtc } from './codes';
export { getTimeCredit, isTimeCreditAvailable } from './credit';
export { getCountries, getStates } from './lookups';
export {
  buildPlanDataFromFormData,
  buyPlan,
  completeGiftCertificate,
  getFeesum,
  getPlans,
  quorHeaders,
  validateGiftRedemptionNo,
} from './plans';
export { reportProblem } from './reports';
export { verifyTermsOfService } from './terms';
export {
  UNLOCK_REQUEST_SENT,
  unlockFailurePair,
  unlockFromDock,
  unlockSuccessPair,
} from './unlock';
export type * from '../../lib/quorRecords';
export { InvalidMemberRecordError, getMemberQuor, loginQuor, memberRecordProblem } from './member';
