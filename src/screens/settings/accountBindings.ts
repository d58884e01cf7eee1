import type { AppThunk } from '../../state/rootState';

/** The own account's log-out; bound to the account actions when they are in. */
export function ownAccountLogout(): AppThunk {
  return () => {
    console.warn('The own-account log-out is not in this build yet');
  };
}

/** The rider's choice of units; bound to the account actions when they are in. */
export function chooseDistanceMetric(_imperial: boolean): AppThunk<Promise<void>> {
  return async () => {
    console.warn('The choice of units is not in this build yet');
  };
}

/** The problem report; bound to the member actions when they are in. */
export function sendProblemReport(_report: {
  message: string;
  problemType: string;
}): AppThunk<Promise<void>> {
  return async () => {
    console.warn('The problem report is not in this build yet');
  };
}
