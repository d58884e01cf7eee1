/** The ride codes and the rental countdown, kept in the `app` record. */
export interface UnlockState {
  codesAndQuantity: { codes: unknown[]; remaining: number; [k: string]: unknown };
  timerTargetTime: number | string | null;
}

export function createUnlockState(): UnlockState {
  return {
    codesAndQuantity: { codes: [], remaining: 999 },
    timerTargetTime: null,
  };
}

/** The `unlockBike` record: one unlock with a code, from the press to its outcome. */
export interface UnlockBikeState {
  isUnlocking: boolean;
  didSucceed: boolean;
  didFail: boolean;
  errorMessage: string | null;
  usingBluetooth: boolean;
}

export const initialUnlockBikeState: UnlockBikeState = {
  isUnlocking: false,
  didSucceed: false,
  didFail: false,
  errorMessage: null,
  usingBluetooth: false,
};
