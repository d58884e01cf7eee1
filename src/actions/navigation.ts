import type { AppThunk } from '../state/rootState';
import { MAIN } from '../state/nav/stackRouter';
import type {
  BackAction,
  NavigateAction,
  Params,
  ResetAction,
  SetParamsAction,
} from '../state/nav/types';

export function navigateAction(
  routeName: string,
  params: Params = {},
  action?: NavigateAction,
): NavigateAction {
  return action
    ? { type: 'Navigation/NAVIGATE', routeName, params, action }
    : { type: 'Navigation/NAVIGATE', routeName, params };
}

/** Pushes `routeName` (a tab name selects that tab of `Main`). */
export function navigate(
  routeName: string,
  params: Params = {},
  action?: NavigateAction,
): AppThunk {
  return (dispatch) => {
    dispatch(navigateAction(routeName, params, action));
  };
}

/** Replaces the stack with the routes the listed navigate actions produce. */
export function reset(config: { index?: number; actions?: NavigateAction[] } = {}): AppThunk {
  return (dispatch) => {
    const action: ResetAction = {
      type: 'Navigation/RESET',
      index: config.index ?? 0,
      actions: config.actions ?? [],
    };
    dispatch(action);
  };
}

/** The stack rebuilt as `Main` alone, on its first tab. */
export function resetToMain(): AppThunk {
  return reset({ index: 0, actions: [navigateAction(MAIN)] });
}

/** Pops the active route, or the route of `key` with every route above it. */
export function back(key?: string | null): AppThunk {
  return (dispatch) => {
    const action: BackAction = key ? { type: 'Navigation/BACK', key } : { type: 'Navigation/BACK' };
    dispatch(action);
  };
}

export function setParams(params: Params, key: string): AppThunk {
  return (dispatch) => {
    const action: SetParamsAction = { type: 'Navigation/SET_PARAMS', params, key };
    dispatch(action);
  };
}
