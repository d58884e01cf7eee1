/**
 * What the station callout's buttons and its time-credit check do, as actions of the store (the
 * ports come with every action). The action sheet is the component's, so it is passed in.
 */
import { refreshUser } from './member';
import { navigate, navigateTo } from './navigation';
import { getTimeCreditAsync, isTimeCreditAvailableAsync } from './stationActions';
import { isEdition } from '../config';
import { strings } from '../i18n';
import type { ActionSheetPort } from '../platform/actionSheet';
import { showToastOrNotify } from '../platform/toast/showToastOrNotify';
import { isTooFarFromStation, isTooFarFromStationForTimeCredit } from '../services/annotations';
import { getAgreement, type Agreement } from '../services/quor';
import { setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk } from '../state/rootState';
import { selectQuorUser } from '../state/selectors';
import { selectTermsOfUse } from '../state/selectors/termsOfUse';
import type { Annotation } from '../state/types';
import {
  ACTIVE_PLAN,
  agreementStep,
  canGrantTimeCredit,
  creditOutcomeOfAnswer,
  creditOutcomeOfRefusal,
  lockPressPlan,
  type CreditOutcome,
  type SheetChoice,
} from '../services/stationCalloutRules';

/** The fixed title of the time-credit alert; not translated. */
export const TIME_CREDIT_ALERT_TITLE = 'Error';

function showSheet(
  sheets: ActionSheetPort,
  dispatch: AppDispatch,
  title: string,
  choices: SheetChoice[],
) {
  sheets.showActionSheet(
    { title, options: choices.map((c) => c.text), cancelButtonIndex: choices.length - 1 },
    (index) => {
      const choice = choices[index];
      if (choice?.route) dispatch(navigateTo(choice));
    },
  );
}

/** A 2xx answer without a body comes back as the HTTP answer itself: that is no agreement. */
const withoutEmptyBody = (answer: Agreement | null | undefined): Agreement | null =>
  typeof Response !== 'undefined' && answer instanceof Response ? null : (answer ?? null);

/** A fresh member record; `refreshUser` settles in every case, this only makes sure. */
async function refreshMember(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(refreshUser());
  } catch {
    // The record held before decides.
  }
}

/**
 * Whether the station can give the member time credit now: the member stands within reach of a
 * station that can grant it and the operator says it is available. Resolves with what that
 * means for the station's button; never rejects.
 */
export function checkTimeCreditAsync(station: Annotation): AppThunk<Promise<CreditOutcome>> {
  return async (dispatch, getState, { location }) => {
    const member = selectQuorUser(getState());
    if (!member || !canGrantTimeCredit(station.id)) return 'hide';
    const { isTooFar } = await isTooFarFromStationForTimeCredit(station, member, location);
    if (isTooFar) return 'hide';
    try {
      return creditOutcomeOfAnswer(await dispatch(isTimeCreditAvailableAsync(member, station.id)));
    } catch (failure) {
      return creditOutcomeOfRefusal(failure);
    }
  };
}

/** The unlock button: terms (KAVORA edition), then a release code, log-in or plan purchase. */
export function unlockPressedAsync(
  station: Annotation,
  sheets: ActionSheetPort,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const network = state.app.bikeNetwork;
    if (!network?.apiKey) return;
    const member = selectQuorUser(state);
    if (isEdition('KAVORA') && member) {
      let agreement: Agreement;
      try {
        agreement = await getAgreement(network.url, network.apiKey, 'pt');
      } catch {
        dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
        return;
      }
      const step = agreementStep(withoutEmptyBody(agreement), member);
      if (step === 'stop') return;
      if (step === 'terms') {
        dispatch(
          navigate('WebView', {
            title: strings.settings.termsOfUse.title,
            url: selectTermsOfUse(getState().app.language, network.code),
            userAgreement: agreement,
          }),
        );
        return;
      }
    }
    await dispatch(releaseCodePressedAsync(station, sheets));
  };
}

/** The release-code path: a code for an active plan near the station, else log-in or a plan. */
export function releaseCodePressedAsync(
  station: Annotation,
  sheets: ActionSheetPort,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location, toast }) => {
    await refreshMember(dispatch);
    const state = getState();
    const member = selectQuorUser(state);
    const network = state.app.bikeNetwork;
    const modal = strings.getCode.lockPressModal;
    const plan = lockPressPlan(member, network, modal);
    if (plan.kind === 'sheet') {
      showSheet(sheets, dispatch, plan.title, plan.choices);
      return;
    }
    const { isTooFar } = await isTooFarFromStation(station, member, network, location);
    if (isTooFar) {
      showToastOrNotify(toast, modal.tooFar, (text) => dispatch(setNotificationText(text)));
      return;
    }
    showSheet(sheets, dispatch, `${modal.title} ${plan.planName}`, [
      { text: modal.getCodeLabel, route: 'GetBikeCode' },
      { text: modal.cancel },
    ]);
  };
}

/** The time-credit button: a member with an active plan, standing at the station, asks for it. */
export function requestCreditPressedAsync(station: Annotation): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location, toast, dialogs }) => {
    await refreshMember(dispatch);
    const member = selectQuorUser(getState());
    if (!member || member.plan?.status !== ACTIVE_PLAN) {
      dialogs.alert(TIME_CREDIT_ALERT_TITLE, strings.getTimeCredit.needToBeLoggedIn);
      return;
    }
    const { isTooFar } = await isTooFarFromStationForTimeCredit(station, member, location);
    if (isTooFar) {
      showToastOrNotify(toast, strings.getTimeCredit.tooFar, (text) =>
        dispatch(setNotificationText(text)),
      );
      return;
    }
    await dispatch(getTimeCreditAsync(member, station.id));
  };
}
