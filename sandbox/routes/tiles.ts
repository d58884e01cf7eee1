import { drawTile } from '../../src/images/tools/designs';
import type { RouteHandler } from '../types';
import { sendPng } from './images';

const TILE = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/;
let tile: Buffer | null = null;

/**
 * Plain map tiles for the web map (`/tiles/{z}/{x}/{y}.png`): this machine is offline, so every
 * tile is the same light ground with a faint grid, of our own drawing.
 */
export const tileRoutes: RouteHandler = ({ method, url, res }) => {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const match = TILE.exec(url.pathname);
  if (!match) return false;
  const z = Number(match[1]);
  const max = 2 ** z;
  if (z > 22 || Number(match[2]) >= max || Number(match[3]) >= max) return false;
  tile ??= drawTile();
  sendPng(res, tile, method);
  return true;
};
