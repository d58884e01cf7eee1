/*
 * Checks that every stack route name resolves to a screen and that names outside the stack give
 * null.
 */
import { ROUTE_NAMES } from '../state/nav/routes';
import { screenFor } from './screens';

describe('screenFor', () => {
  it('has a screen for every route of the stack and none for another name', () => {
    expect(ROUTE_NAMES.filter((name) => !screenFor(name))).toEqual([]);
    expect(screenFor('Map')).toBeNull();
    expect(screenFor('Nowhere')).toBeNull();
  });
});
