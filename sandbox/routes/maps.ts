import type { RouteHandler } from '../types';

export const mapRoutes: RouteHandler = () => false;
