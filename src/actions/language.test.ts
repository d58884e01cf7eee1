/*
 * Follows a language choice through a real store on fake ports: the text table loads, texts and
 * date locale switch, then the code goes to memory and to storage. A storage write that hangs, one
 * that fails and a table that cannot be loaded show how far the switch gets in each case. Language
 * and date locale live outside the store, so they outlast a test and are reset after it.
 */
import dayjs from 'dayjs';

import { createAppStore } from '../app/store';
import { applyLanguage, getLanguage, strings } from '../i18n';
import * as texts from '../i18n/strings';
import { createFakePorts, createMemoryStateStorage } from '../testing/fakePorts';
import { setLanguageAsync } from './language';
// The date facility follows the language once the date locales have loaded.
import '../i18n/dateLocales';

// Under the jest-expo preset `immer` resolves to its untransformed ES build, which the store
// cannot load; its CommonJS build serves until jest.config.js transforms `immer` itself.
jest.mock('immer', () => {
  // `path` is required in here because Jest hoists this call above the imports. Joining from the
  // package root gives an absolute file path, which the package's export conditions do not
  // redirect.
  const path = jest.requireActual<typeof import('path')>('path');
  const root = path.dirname(require.resolve('immer/package.json'));
  return jest.requireActual(path.join(root, 'dist/cjs/index.js'));
});

// Without this the last test, which expects `en` for texts and dates, would still find the `ru`
// set before it.
afterEach(() => applyLanguage('en'));

describe('setLanguageAsync', () => {
  it('switches texts, date locale and the state key, and stores the code', async () => {
    const ports = createFakePorts();
    const store = createAppStore(ports);

    // Left unawaited so the state before the table arrives can be looked at.
    const done = store.dispatch(setLanguageAsync('tr'));
    // Not before its table is there: the texts never show a half-switched language.
    expect(getLanguage()).toBe('en');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(getLanguage()).toBe('tr');
    expect(strings.getLanguage()).toBe('tr');
    expect(dayjs.locale()).toBe('tr');
    expect(store.getState().app.language).toBe('tr');
    await done;
    expect((await ports.storage.getAll()).language).toBe('tr');
  });

  it('has switched texts and date locale before the store write starts, and waits for it', async () => {
    const seen: string[] = [];
    let finish: () => void = () => {};
    const storage = {
      ...createMemoryStateStorage(),
      // The write stays pending until the test calls `finish`, which makes the action's wait on
      // storage visible.
      setItem: (key: string, value: unknown) => {
        seen.push(`${key}=${String(value)} texts=${getLanguage()} dates=${dayjs.locale()}`);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    };
    const store = createAppStore(createFakePorts({ storage }));

    let settled = false;
    const done = store.dispatch(setLanguageAsync('pt_br')).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A single write, made with the texts already at `pt_br` and the dates at `pt`, a locale code
    // without the region.
    expect(seen).toEqual(['language=pt_br texts=pt_br dates=pt']);
    expect(settled).toBe(false);
    finish();
    await done;
    expect(settled).toBe(true);
  });

  it('sets the date locale "fr" for both French codes', async () => {
    const store = createAppStore(createFakePorts());
    await store.dispatch(setLanguageAsync('fr_ca'));
    expect(dayjs.locale()).toBe('fr');
    expect(getLanguage()).toBe('fr_ca');
    await store.dispatch(setLanguageAsync('fr_fr'));
    expect(dayjs.locale()).toBe('fr');
    expect(getLanguage()).toBe('fr_fr');
  });

  it('fails with the store write and keeps the new language for this run', async () => {
    const storage = {
      ...createMemoryStateStorage(),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const store = createAppStore(createFakePorts({ storage }));

    // Memory is updated before the write settles, so the rejection reaches the caller with the new
    // language in force and no notice queued.
    await expect(store.dispatch(setLanguageAsync('ru'))).rejects.toThrow('disk full');
    expect(getLanguage()).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
    expect(store.getState().app.language).toBe('ru');
    expect(store.getState().app.notificationText).toEqual([]);
  });

  it('a table that cannot be loaded rejects; language, state key and store stay as they were', async () => {
    const ports = createFakePorts();
    const store = createAppStore(ports);
    // Fails this one load; the action awaits it before `applyLanguage`, so none of its later steps
    // run.
    const load = jest.spyOn(texts, 'loadLanguage').mockRejectedValueOnce(new Error('offline'));

    await expect(store.dispatch(setLanguageAsync('es'))).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledWith('es');
    expect(getLanguage()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(store.getState().app.language).not.toBe('es');
    expect((await ports.storage.getAll()).language).toBeUndefined();
    load.mockRestore();
  });
});
