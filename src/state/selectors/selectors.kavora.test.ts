/*
 * Checks rental times and terms pages with the configuration switched to the KAVORA edition. The
 * mock is in place before the selectors load, and the cases then vary the network, the language
 * and the sandbox flag. The flag lives in one shared object, so a test that changes it must put it
 * back.
 */
import { createInitialAppState } from '../appState';
import type { BikeNetwork } from '../types';
import { selectRentalTime, selectWarningTime } from '.';
import { KAVORA_GENERAL_TERMS, KAVORA_TERMS_BY_CODE, selectTermsOfUse } from './termsOfUse';

// The inner spread makes a new `appConfig`, so setting `sandbox` in a test does not touch the real
// configuration object.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    // A build with real servers unless a test says otherwise.
    appConfig: { ...actual.appConfig, variant: 'KAVORA', sandbox: false },
    isEdition: (variant: string) => variant === 'KAVORA',
  };
});

const network = (freeTime: number | null): BikeNetwork => ({
  id: 0,
  name: 'Kavora Rio',
  code: 'KAV',
  countryCode: 'BR',
  url: 'https://quor.example/kavora',
  latitude: -22.9,
  longitude: -43.17,
  freeTime,
});

describe('selectors in the KAVORA edition', () => {
  // The edition's 45 minutes win over the network's own 20 or 60, and the warning stays five
  // minutes earlier at 40.
  it.each([
    ['no network', null],
    ['a network with 20 free minutes', network(20)],
    ['a network with 60 free minutes', network(60)],
  ])('rental 45 and warning 40 minutes with %s', (_, bikeNetwork) => {
    const state = { app: { ...createInitialAppState('KAVORA'), bikeNetwork } };
    expect(selectRentalTime(state)).toBe(45);
    expect(selectWarningTime(state)).toBe(40);
    expect(selectRentalTime(undefined)).toBe(45);
  });

  // JOSTAVIRA shares the page of QJ. GUX has a page of its own in other editions but gets the
  // general one here.
  it.each([
    ['QJ', KAVORA_TERMS_BY_CODE.QJ],
    ['JOSTAVIRA', KAVORA_TERMS_BY_CODE.QJ],
    ['KUB', KAVORA_TERMS_BY_CODE.KUB],
    ['YAW', KAVORA_TERMS_BY_CODE.YAW],
    ['LIX', KAVORA_TERMS_BY_CODE.LIX],
    ['ZEP', KAVORA_TERMS_BY_CODE.ZEP],
    ['MOF', KAVORA_TERMS_BY_CODE.MOF],
    ['GUX', KAVORA_GENERAL_TERMS],
    ['HOZ', KAVORA_GENERAL_TERMS],
    [undefined, KAVORA_GENERAL_TERMS],
  ])('network %p gets its terms page in every language', (code, page) => {
    expect(selectTermsOfUse('pt_br', code)).toBe(page);
    expect(selectTermsOfUse('en', code)).toBe(page);
    expect(selectTermsOfUse(undefined, code)).toBe(page);
  });

  it('a build against the sandbox opens the sandbox stand-in of the same page', () => {
    // `requireMock` returns the module object the selectors import, so they see the changed flag
    // on their next call.
    const config = jest.requireMock('../../config').appConfig as { sandbox: boolean };
    config.sandbox = true;
    try {
      const server = (jest.requireMock('../../config').appConfig as { api: { apiUrl: string } }).api
        .apiUrl;
      expect(selectTermsOfUse('pt_br', 'HOZ')).toBe(
        `${server}/sites/www.kavora.com.br/termos-de-uso`,
      );
      expect(selectTermsOfUse('en', 'QJ')).toBe(
        `${server}/sites/www.qj-bike.com.br/politica-de-privacidade`,
      );
    } finally {
      config.sandbox = false;
    }
  });

  // Six distinct pages plus the general one make a set of seven; two codes sharing an address
  // would shrink it.
  it('gives the six systems pages of their own, apart from the general one', () => {
    const pages = ['QJ', 'KUB', 'YAW', 'LIX', 'ZEP', 'MOF'].map((c) => selectTermsOfUse('en', c));
    expect(new Set([...pages, KAVORA_GENERAL_TERMS]).size).toBe(7);
  });
});
