/*
 * Holds `hasTour`, which needs no pictures, to the slides `slidesFor` really gives, for known,
 * lower-case, empty and absent codes in two languages.
 */
import { hasTour } from './tourNetworks';
import { slidesFor } from './welcomeTour';

test.each([
  ['HOZ'],
  ['YAW'],
  ['ZEP'],
  ['KUB'],
  ['LIX'],
  ['MOF'],
  ['QJ'],
  ['CTB'],
  ['hoz'],
  [''],
  [null],
  [undefined],
])('the first screen and the tour agree on whether %p has a tour', (code) => {
  const slides = ['en', 'pt_br'].map((language) => slidesFor(code, language));
  expect(slides.every((s) => (s !== null && s.length > 0) === hasTour(code))).toBe(true);
});
