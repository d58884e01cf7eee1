/**
 * The unlock action: `UNLOCK_WITH_CODE` races the operator back-end
 * (`/member/unlock-bike`, version 2) against the station's Bluetooth kiosk, drives
 * the `unlockBike` slice, queues the outcome for the notification banner and vibrates on success.
 */
import { qrErrorText, strings } from '../i18n';
import { getDockManager, MAX_KIOSK_CODE_LENGTH } from '../services/kiosk';
import { unlockFromDock } from '../services/quor';
import * as types from '../state/actionTypes';
import { setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectQuorUser } from '../state/selectors';

/** The back-end's head start: the kiosk is tried after this unless the back-end has answered finally. */
export const KIOSK_HEAD_START_MS = 5000;

/** How long the phone vibrates on success (any vibration is cancelled after this). */
export const SUCCESS_VIBRATION_MS = 1000;

/**
 * The back-end leg's own time limit. The request layer already gives up after 20 s
 * (`REQUEST_TIMEOUT_MS`); this guard ends the leg with "no result" (-500) even if the client never
 * settles, so that no unlock can hang.
 */
export const BACKEND_LEG_TIMEOUT_MS = 20_000;

/**
 * The longest a rider waits for an outcome, counted from the code read. The back-end leg ends
 * within `BACKEND_LEG_TIMEOUT_MS`; the kiosk leg (head start included) is cut off at this time
 * even when every step of its run stays within its own limit: a kiosk that is seen but never
 * connects, or never acknowledges the write, would otherwise take up to three attempts of several
 * steps each, and a run may wait behind the previous one still cleaning up. A leg cut off ends as
 * a local failure (-1).
 */
export const UNLOCK_OUTCOME_LIMIT_MS = 45_000;

/** The longest bike code the action sends anywhere (the kiosk client builds no payload above it). */
export const MAX_UNLOCK_CODE_LENGTH = MAX_KIOSK_CODE_LENGTH;

/** Back-end error codes after which the kiosk is not tried (exact texts). */
export const FINAL_BACKEND_CODES: readonly string[] = Object.freeze([
  'QR_CODE_FEATURE_IS_NOT_ENABLED',
  'QR_CODE_UNLOCK_BIKE_NOT_FOUND',
  'QR_CODE_UNLOCK_PLAN_ENDED',
  'QR_CODE_UNLOCK_BIKE_LIMIT',
  'QR_CODE_UNLOCK_DUPLICATED_REQUEST',
  'QR_CODE_UNLOCK_INOP',
]);

/** "No result": the leg had nothing to report, was not needed, or was overtaken. */
export const NO_RESULT = -500;

/** Local kiosk failure (`KioskStatusCode` -1). */
const KIOSK_LOCAL_FAILURE = -1;

const SUCCESS = 'success' as const;

/** The back-end leg's value: success, no result (-500), or the refusal's message. */
export type BackendLegValue = typeof SUCCESS | typeof NO_RESULT | { message: string };
/** The kiosk leg's value: success, no result (-500), or a `KioskStatusCode`. */
export type KioskLegValue = typeof SUCCESS | number;

export function unlockStarted() {
  return { type: types.ACTION_UNLOCK_BIKE_WITH_CODE } as const;
}

export function unlockSucceeded() {
  return { type: types.ACTION_UNLOCK_BIKE_WITH_CODE_SUCCESS } as const;
}

export function unlockFailed(message: string) {
  return { type: types.ACTION_UNLOCK_BIKE_WITH_CODE_FAILED, message } as const;
}

export function unlockUsingBluetooth() {
  return { type: types.ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH } as const;
}

/** `UNLOCK_WITH_CODE_RESET`: every key of the `unlockBike` slice back to its default. */
export function unlockWithCodeReset() {
  return { type: types.ACTION_UNLOCK_BIKE_WITH_CODE_RESET } as const;
}

/** The unlock's outcome on the banner: it takes the slot, a pending notice cannot drop it. */
const announce = (text: string) => setNotificationText(text, true, true);

/** A settle-once value with a promise of it. */
function once<T>() {
  let settled = false;
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    settle(value: T) {
      if (settled) return;
      settled = true;
      resolve(value);
    },
  };
}

/** The refusal's message when it carries one (none, empty or -500 is no message). */
function messageOf(message: unknown): string | null {
  if (message === null || message === undefined || message === NO_RESULT) return null;
  if (typeof message === 'number') return String(message);
  if (typeof message !== 'string' || message === '') return null;
  return message;
}

/**
 * `UNLOCK_WITH_CODE`: unlocks the bike of `code` (a QR read or a typed code, passed
 * on unchanged). Nothing needs to await it: every outcome reaches the rider through the
 * `unlockBike` slice and the banner. The returned promise resolves once the outcome is decided
 * and never rejects.
 *
 * Order of slice actions: `ACTION_UNLOCK_BIKE_WITH_CODE`; `ACTION_UNLOCK_BIKE_SET_USING_BLUETOOTH`
 * when the kiosk is tried; then one of `..._SUCCESS` or `..._FAILED`.
 */
export function unlockWithCode(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState, ports) => {
    const state = getState();
    const network = state.app.bikeNetwork;
    const member = selectQuorUser(state);
    // Without a member: silent, the slice is not touched.
    if (!member || !network) return;

    // A code no kiosk payload may carry is refused before anything is sent.
    if (typeof code === 'string' && code.length > MAX_UNLOCK_CODE_LENGTH) {
      dispatch(unlockStarted());
      const text = strings.messages.invalidRedeemCode;
      dispatch(unlockFailed(text));
      dispatch(announce(text));
      return;
    }

    const memberId = member.id;
    const sharedSecret = member.totpSharedSecret;
    const token = member.token;
    let kioskNeeded = true;

    const backendFinal = once<BackendLegValue>();
    const kioskFinal = once<KioskLegValue>();
    const backendEnded = once<void>();
    const kioskCutOff = once<number>();
    const cap = setTimeout(() => kioskCutOff.settle(KIOSK_LOCAL_FAILURE), UNLOCK_OUTCOME_LIMIT_MS);

    const backendLeg = async (): Promise<BackendLegValue> => {
      if (getState().app.applicationHasInternet !== true) return NO_RESULT;
      if (typeof network.url !== 'string' || network.url === '') return NO_RESULT;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), BACKEND_LEG_TIMEOUT_MS);
      });
      try {
        const answer = await Promise.race([
          unlockFromDock(network.url, network.apiKey ?? '', token, code).then(() => SUCCESS),
          timedOut,
        ]);
        if (answer === 'timeout') return NO_RESULT;
        // Any OK answer is a success, whatever its body says.
        kioskNeeded = false;
        return SUCCESS;
      } catch (failure) {
        if (Array.isArray(failure)) {
          const [errorCode, message] = failure as [unknown, unknown];
          if (typeof errorCode === 'string' && FINAL_BACKEND_CODES.includes(errorCode)) {
            kioskNeeded = false;
          }
          const text = messageOf(message);
          return text === null ? NO_RESULT : { message: text };
        }
        return NO_RESULT;
      } finally {
        if (timer) clearTimeout(timer);
      }
    };

    const kioskLeg = async (): Promise<KioskLegValue> => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      await Promise.race([
        backendEnded.promise,
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, KIOSK_HEAD_START_MS);
        }),
      ]);
      if (timer) clearTimeout(timer);
      // Read only here: a refusal that arrives later does not stop a kiosk leg already started.
      if (!kioskNeeded) return NO_RESULT;
      dispatch(unlockUsingBluetooth());
      try {
        return await Promise.race([
          getDockManager(ports.bluetooth)
            .unlockBikeFromQRCode(memberId, sharedSecret, code)
            .then(
              () => SUCCESS,
              (status: unknown) =>
                typeof status === 'number' && Number.isFinite(status)
                  ? status
                  : KIOSK_LOCAL_FAILURE,
            ),
          kioskCutOff.promise,
        ]);
      } catch {
        return KIOSK_LOCAL_FAILURE;
      }
    };

    const isKioskSuccess = (value: KioskLegValue) => value === SUCCESS || value === 0;

    backendLeg()
      .catch((): BackendLegValue => NO_RESULT)
      .then((value) => {
        backendFinal.settle(value);
        backendEnded.settle();
        // A back-end success overtakes the kiosk leg.
        if (value === SUCCESS) kioskFinal.settle(NO_RESULT);
      });
    kioskLeg()
      .catch((): KioskLegValue => KIOSK_LOCAL_FAILURE)
      .then((value) => {
        kioskFinal.settle(value);
        // A kiosk success (status 0 included) overtakes the back-end leg.
        if (isKioskSuccess(value)) backendFinal.settle(NO_RESULT);
      });
    dispatch(unlockStarted());

    const [backend, kiosk] = await Promise.all([backendFinal.promise, kioskFinal.promise]);
    clearTimeout(cap);

    if (backend === SUCCESS || isKioskSuccess(kiosk)) {
      dispatch(unlockSucceeded());
      dispatch(announce(strings.qrScanner.success));
      try {
        ports.vibration.vibrate();
      } catch {
        // A phone without vibration changes nothing.
      }
      setTimeout(() => {
        try {
          ports.vibration.cancel();
        } catch {
          // Nothing to cancel.
        }
      }, SUCCESS_VIBRATION_MS);
      return;
    }
    if (kiosk !== NO_RESULT) {
      const text = qrErrorText(kiosk as number);
      dispatch(unlockFailed(text));
      dispatch(announce(text));
      return;
    }
    if (backend !== NO_RESULT) {
      dispatch(unlockFailed(backend.message));
      dispatch(announce(backend.message));
      return;
    }
    // Neither leg has a text (a final refusal without a message): a generic error, never silence.
    const text = qrErrorText(KIOSK_LOCAL_FAILURE);
    dispatch(unlockFailed(text));
    dispatch(announce(text));
  };
}

/** `unlockWithCode` under its action-style name, `UNLOCK_WITH_CODE`. */
export const UNLOCK_WITH_CODE = unlockWithCode;
/** `unlockWithCodeReset` under its action-style name, `UNLOCK_WITH_CODE_RESET`. */
export const UNLOCK_WITH_CODE_RESET = unlockWithCodeReset;
