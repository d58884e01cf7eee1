/*
 * Pins how counts are read out of a "#"-separated subtitle and which colour band each count falls
 * in, building a new item from a subtitle for each reading.
 */
import type { Annotation } from '../../state/types';
import { getNumberElectronicFree, getNumberFree, getNumberStyle } from './counts';

describe('counts', () => {
  const item = (subtitle?: string): Annotation => ({
    id: '1',
    type: 'point',
    coordinates: [0, 0],
    subtitle,
  });

  test('getNumberFree and getNumberElectronicFree', () => {
    expect(getNumberFree(item('3#7'), true)).toBe(3);
    expect(getNumberFree(item('3#7'), false)).toBe(7);
    // One part is fewer than the two needed, so even the 3 that is there reads as 0.
    expect(getNumberFree(item('3'), true)).toBe(0);
    expect(getNumberFree(item(), true)).toBe(0);
    expect(getNumberFree(item('3#null'), false)).toBe(0);
    expect(getNumberElectronicFree(item('2#9#1'))).toBe(1);
    expect(getNumberElectronicFree(item('2#9'))).toBe(0);
  });

  test('getNumberStyle', () => {
    expect(getNumberStyle(0)).toEqual({ fontWeight: 'bold', color: 'red' });
    expect(getNumberStyle(1)).toEqual({ fontWeight: 'bold', color: '#F4A229' });
    expect(getNumberStyle('3')).toEqual({ fontWeight: 'bold', color: '#F4A229' });
    expect(getNumberStyle(4)).toEqual({ fontWeight: 'bold', color: 'green' });
    // parseInt stops at the space, so this is read as 12.
    expect(getNumberStyle('12 bikes')).toEqual({ fontWeight: 'bold', color: 'green' });
    // Below 0 no band matches, so the colour key is left out.
    expect(getNumberStyle(-1)).toEqual({ fontWeight: 'bold' });
    expect(getNumberStyle('none')).toEqual({ fontWeight: 'bold' });
  });
});
