export type Params = Record<string, unknown>;

export type Route = {
  key: string;
  routeName: string;
  params: Params;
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
