import type { AppThunk } from '../state/rootState';
import type { NavTarget, NavTargetParams, RouteName, RouteTarget } from '../state/nav/routes';
import { MAIN } from '../state/nav/stackRouter';
import type {
  BackAction,
  NavigateAction,
  Params,
  ResetAction,
  SetParamsAction,
} from '../state/nav/types';

/** The params of a target (left out where it needs none), then a nested action for `Main`. */
export type NavigateArgs<T extends NavTarget> =
  Record<never, never> extends NavTargetParams<T>
    ? [params?: NavTargetParams<T>, action?: NavigateAction]
    : [params: NavTargetParams<T>, action?: NavigateAction];

export function navigateAction<T extends NavTarget>(
  routeName: T,
  ...[params, action]: NavigateArgs<T>
): NavigateAction {
  return navigateActionByName(routeName, params ?? {}, action);
}

/**
 * A navigate action for a route named only at run time (the browser test hook): the router
 * ignores a name it does not know, and screens read their params defensively.
 */
export function navigateActionByName(
  routeName: string,
  params: Params = {},
  action?: NavigateAction,
): NavigateAction {
  return action
    ? { type: 'Navigation/NAVIGATE', routeName, params, action }
    : { type: 'Navigation/NAVIGATE', routeName, params };
}

/** Pushes `routeName` (a tab name selects that tab of `Main`). */
export function navigate<T extends NavTarget>(routeName: T, ...args: NavigateArgs<T>): AppThunk {
  return (dispatch) => {
    dispatch(navigateAction(routeName, ...args));
  };
}

/**
 * Pushes `routeName` without the slide: the new screen is there at once. For a screen that takes
 * over from the page below it, where a slide would show both pages' headers at the same time.
 */
export function navigateInPlace<T extends RouteName>(
  routeName: T,
  ...args: NavigateArgs<T>
): AppThunk {
  return (dispatch) => {
    const action: NavigateAction = { ...navigateAction(routeName, ...args), transition: 'none' };
    dispatch(action);
  };
}

/** Pushes the route of a choice made at run time, with its params. */
export function navigateTo(target: RouteTarget): AppThunk {
  return (dispatch) => {
    dispatch(navigateActionByName(target.route, target.params ?? {}));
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
