/**
 * The date locales load after the restore may have set the language: the locale chosen before
 * they loaded applies when they do, and every later change follows.
 */

/** A fresh module registry: the text object, and the date facility before its locales load. */
async function freshModules() {
  jest.resetModules();
  const strings = await import('./strings');
  const { default: dayjs } = await import('dayjs');
  const loadDateLocales = () => import('./dateLocales');
  return { strings, dayjs, loadDateLocales };
}

test.each([
  ['fr_ca', 'fr', 'janvier'],
  ['pt_br', 'pt', 'janeiro'],
  ['ru', 'ru', 'января'],
])(
  'a language set to %s before the date locales loaded writes dates in %s once they have',
  async (code, locale, january) => {
    const { strings, dayjs, loadDateLocales } = await freshModules();
    strings.setDateLocale(code);
    expect(dayjs.locale()).toBe('en');
    await loadDateLocales();
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs('2024-01-15').format('D MMMM')).toBe(`15 ${january}`);
  },
);

test('after they have loaded, each change of language moves the date locale with it', async () => {
  const { strings, dayjs, loadDateLocales } = await freshModules();
  await loadDateLocales();
  expect(dayjs.locale()).toBe('en');
  strings.setDateLocale('tr');
  expect(dayjs.locale()).toBe('tr');
  strings.setDateLocale('xx');
  expect(dayjs.locale()).toBe('en');
  expect(dayjs(new Date(2027, 2, 7)).format('ll')).toBe('Mar 7, 2027');
});
