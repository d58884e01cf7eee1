import type { RouteHandler } from '../types';

export const feedRoutes: RouteHandler = () => false;
