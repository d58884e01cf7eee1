/*
 * Checks that the repair rewrites only text whose characters all map to bytes of well-formed
 * UTF-8, and hands back everything else as given.
 */
import { getDecodedString } from './text';

describe('getDecodedString', () => {
  test('UTF-8 bytes read one per character are repaired', () => {
    expect(getDecodedString('SÃ£o')).toBe('São');
    expect(getDecodedString('PraÃ§a MauÃ¡')).toBe('Praça Mauá');
    // Windows-1252 reading of a right single quote (E2 80 99).
    expect(getDecodedString('Rue d\u00e2\u20ac\u2122Alesia')).toBe('Rue d\u2019Alesia');
  });

  test('text that already reads right, or is no UTF-8, comes back unchanged', () => {
    expect(getDecodedString('São')).toBe('São');
    expect(getDecodedString('Mairie du 12ème')).toBe('Mairie du 12ème');
    expect(getDecodedString('Москва')).toBe('Москва');
    expect(getDecodedString('plain')).toBe('plain');
    expect(getDecodedString('')).toBe('');
    // 0xC3 is a lead byte that waits for one continuation byte; the text ends first, so it is
    // kept.
    expect(getDecodedString('\u00c3')).toBe('\u00c3');
  });
});
