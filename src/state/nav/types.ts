export type Params = Record<string, unknown>;

/** How a pushed route comes on screen: sliding up over the one below (the default), or at once. */
export type Transition = 'slide' | 'none';

export type Route = {
  key: string;
  routeName: string;
  params: Params;
  /** Present, as 'none', only on a route that appears in place instead of sliding in. */
  transition?: 'none';
  /** Present on `Main`: its tabs. */
  index?: number;
  routes?: Route[];
};

export type NavState = {
  index: number;
  routes: Route[];
};

export type NavigateAction = {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: Params;
  action?: NavigateAction;
  transition?: Transition;
};

export type ResetAction = {
  type: 'Navigation/RESET';
  index: number;
  actions: NavigateAction[];
};

export type BackAction = {
  type: 'Navigation/BACK';
  key?: string | null;
};

export type SetParamsAction = {
  type: 'Navigation/SET_PARAMS';
  params: Params;
  key: string;
};

export type NavAction = NavigateAction | ResetAction | BackAction | SetParamsAction;
