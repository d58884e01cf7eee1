export type Params = Record<string, unknown>;

export interface Route {
  key: string;
  routeName: string;
  params: Params;
  /** Present on `Main`: its tabs. */
  index?: number;
  routes?: Route[];
}

export interface NavState {
  index: number;
  routes: Route[];
}

export interface NavigateAction {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: Params;
  action?: NavigateAction;
}

export interface ResetAction {
  type: 'Navigation/RESET';
  index: number;
  actions: NavigateAction[];
}

export interface BackAction {
  type: 'Navigation/BACK';
  key?: string | null;
}

export interface SetParamsAction {
  type: 'Navigation/SET_PARAMS';
  params: Params;
  key: string;
}

export type NavAction = NavigateAction | ResetAction | BackAction | SetParamsAction;
