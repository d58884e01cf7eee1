/** The ride-recording and log-out texts in each language's own register. */
import { rideTexts, type RideTexts } from './rideTexts';
import { loadLanguage, setLanguage } from './strings';

// The language is state of the shared text module, so it is put back for whatever runs next.
afterAll(() => setLanguage('en'));

/**
 * The load has to come first: setting a language whose table is not loaded leaves English in
 * force, and `rideTexts` would then answer in English.
 */
async function textsOf(language: string): Promise<RideTexts> {
  await loadLanguage(language);
  setLanguage(language);
  return rideTexts();
}

// Only the listed texts are compared, so the French rows pin just the button on which the two
// variants differ.
test.each<[string, Partial<RideTexts>]>([
  [
    'es',
    {
      unsentRidesMessage:
        'Algunos de sus viajes aún no se han podido enviar a su cuenta. ¿Cerrar sesión de todos modos y perderlos?',
      logoutAnyway: 'Cerrar sesión de todos modos',
      recordingNoticeTitle: 'Registrando su viaje',
      recordingNoticeBody: 'Tandrel registra su recorrido hasta que detenga el viaje.',
    },
  ],
  ['fr_ca', { logoutAnyway: 'Se déconnecter quand même' }],
  ['fr_fr', { logoutAnyway: 'Me déconnecter quand même' }],
])('%s', async (language, expected) => {
  expect(await textsOf(language)).toMatchObject(expected);
});

// `\s` also matches a no-break space, so either kind of blank passes for France.
test('French (Canada) sets no blank before a question mark; French (France) does', async () => {
  expect((await textsOf('fr_ca')).unsentRidesMessage).toMatch(/\S\?$/);
  expect((await textsOf('fr_fr')).unsentRidesMessage).toMatch(/\s\?$/);
});

test.each([
  ['tr', 'unsentRidesTitle', /^Henüz gönderilmemiş /],
  ['tr', 'recordingNoticeBody', /siz sürüşü durdurana kadar rotanızı kaydeder/],
  ['ru', 'recordingNoticeBody', /записывает ваш маршрут/],
] as const)('%s %s reads %p', async (language, key, wording) => {
  expect((await textsOf(language))[key]).toMatch(wording);
});
