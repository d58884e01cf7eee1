import type { RouteHandler } from '../types';

export const operatorRoutes: RouteHandler = () => false;
