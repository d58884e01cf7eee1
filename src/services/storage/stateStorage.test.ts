/*
 * Tests the encrypted state store from outside, over a fake device that keeps its plain entries
 * and data key between calls of `start()`. Values are written through one store and read through
 * another, as after a restart, with the plain entries, the key store or the cipher changed in
 * between. One line runs through the cases: a single unreadable entry is dropped and the rest
 * survive, but when the key or the listing is unavailable the calls reject and nothing is deleted.
 * The last cases cover operations that run together and writes that fail.
 */
import { createAppStore } from '../../app/store';
import { createFakePorts } from '../../testing/fakePorts';
import { createTestCipher } from '../../platform/storage/fake';
import type { StateCipher } from '../../platform/storage/types';
import { RESTORE_STORAGE_STATE } from '../../state/actionTypes';
import { initialAppState } from '../../state/appState';
import { setItemAndStore } from '../../state/genericActions';
import { ENCRYPTED_PREFIX, MAIN_PREFIX } from './constants';
import { base64Decode, base64Encode } from '../../lib/encoding';
import { createFakeDevice } from '../../testing/storage';

/**
 * The accented letters take more than one byte in UTF-8, so the round trip also checks the text
 * encoding.
 */
const network = { id: 7, name: 'Bicing São Paulo', code: 'SAO', location: { city: 'São Paulo' } };

describe('encrypted state storage', () => {
  it('stored keys survive a restart and come back through the restore', async () => {
    const device = createFakeDevice();
    const first = createAppStore(createFakePorts({ storage: device.start() }));
    await first.dispatch(setItemAndStore('bikeNetwork', network as never));
    await first.dispatch(setItemAndStore('jwt', 'eyJ.secret-token'));
    await first.dispatch(setItemAndStore('showMapTip', false));
    await first.dispatch(setItemAndStore('countryCode', 'br'));
    // Through this action null removes the entry, as the check on the plain store below shows; a
    // direct `storage.setItem` with null stores the text 'null' instead.
    await first.dispatch(setItemAndStore('countryCode', null as never));

    // Nothing readable lies in the plain store: only ciphertexts under their own prefix.
    for (const [name, value] of device.plain) {
      expect(name.startsWith(ENCRYPTED_PREFIX)).toBe(true);
      expect(value).not.toContain('secret-token');
      expect(value).not.toContain('Bicing');
    }
    expect(device.plain.has(`${ENCRYPTED_PREFIX}countryCode`)).toBe(false);

    const storage = device.start();
    const second = createAppStore(createFakePorts({ storage }));
    second.dispatch({ type: RESTORE_STORAGE_STATE, payload: await storage.getAll() });
    const app = second.getState().app;
    expect(app.bikeNetwork).toEqual(network);
    expect(app.jwt).toBe('eyJ.secret-token');
    expect(app.showMapTip).toBe(false);
    // An absent key leaves the initial value in place when the restore merges the record.
    expect(app.countryCode).toBe(initialAppState.countryCode);
    expect(device.keyStore.key).toHaveLength(32);
  });

  it('writes texts unchanged and other values as JSON; getItem gives the text', async () => {
    const storage = createFakeDevice().start();
    await storage.setItem('language', 'pt_br');
    // A text that looks like JSON does not keep its type: '123' is stored as it is, `getItem`
    // gives '123', but `getAll` parses it to the number 123. 'pt_br' does not parse and stays a
    // text.
    await storage.setItem('digits', '123');
    await storage.setItem('flagText', 'true');
    await storage.setItem('count', 5);
    await storage.setItem('giftCertificate', null);
    await storage.setItem('favourites', [{ id: 'a', title: 'Estação Sé' }]);
    expect(await storage.getItem('digits')).toBe('123');
    expect(await storage.getItem('count')).toBe('5');
    expect(await storage.getItem('giftCertificate')).toBe('null');
    expect(await storage.getItem('missing')).toBeNull();
    expect(await storage.getAll()).toEqual({
      language: 'pt_br',
      digits: 123,
      flagText: true,
      count: 5,
      giftCertificate: null,
      favourites: [{ id: 'a', title: 'Estação Sé' }],
    });
  });

  it('an undefined value removes the entry', async () => {
    const storage = createFakeDevice().start();
    await storage.setItem('user', { id: 1 });
    await storage.setItem('user', undefined);
    expect(await storage.getItem('user')).toBeNull();
  });

  it('keeps large values whole', async () => {
    const storage = createFakeDevice().start();
    // 400 rides of 20 points make 8000 points in one entry, and the emoji needs four bytes, so
    // lengths in characters and in bytes differ.
    const rides = Array.from({ length: 400 }, (_, i) => ({
      id: i,
      path: Array.from({ length: 20 }, (_, j) => [i + j / 100, 1 - j]),
      name: 'Passeio 🚲',
    }));
    await storage.setItem('rides', rides);
    expect((await storage.getAll()).rides).toEqual(rides);
  });

  it('a tampered ciphertext is dropped alone and removed', async () => {
    const device = createFakeDevice();
    const storage = device.start();
    await storage.setItem('jwt', 'token');
    await storage.setItem('user', { id: 1 });
    await storage.setItem('language', 'en');
    const slot = `${ENCRYPTED_PREFIX}user`;
    // `slice(3)` takes off the leading 'v1.', which is put back once the changed bytes are encoded
    // again.
    const bytes = base64Decode(device.plain.get(slot)!.slice(3));
    // A single flipped bit must be enough for the entry to be refused.
    bytes[bytes.length - 5] ^= 0x40;
    device.plain.set(slot, `v1.${base64Encode(bytes)}`);

    const restarted = device.start();
    expect(await restarted.getAll()).toEqual({ jwt: 'token', language: 'en' });
    // Reading removes the broken entry, so later starts do not meet it again.
    expect(device.plain.has(slot)).toBe(false);
    expect(device.lines.join('\n')).toContain('user');
  });

  it('an entry moved under another key does not open there', async () => {
    const device = createFakeDevice();
    const storage = device.start();
    await storage.setItem('jwt', 'attacker');
    await storage.setItem('language', 'en');
    // The ciphertext is intact and the data key is right; it fails because it was sealed for the
    // key `jwt` and is opened as `language`. The entry under its own name still opens.
    device.plain.set(`${ENCRYPTED_PREFIX}language`, device.plain.get(`${ENCRYPTED_PREFIX}jwt`)!);
    expect(await device.start().getAll()).toEqual({ jwt: 'attacker' });
  });

  it('values that are not ciphertexts are treated as absent', async () => {
    const device = createFakeDevice();
    await device.start().setItem('jwt', 'token');
    // Two ways to be no ciphertext: the right lead with a body that is not base64, and a plain
    // JSON text without the lead.
    device.plain.set(`${ENCRYPTED_PREFIX}garbage`, 'v1.*not base64*');
    device.plain.set(`${ENCRYPTED_PREFIX}plain`, '{"id":1}');
    const storage = device.start();
    expect(await storage.getItem('plain')).toBeNull();
    expect(await storage.getAll()).toEqual({ jwt: 'token' });
    // `getAll` has cleared both unusable entries away and left the good one.
    expect([...device.plain.keys()]).toEqual([`${ENCRYPTED_PREFIX}jwt`]);
  });

  it('a data key that cannot be read while entries exist is never replaced', async () => {
    const device = createFakeDevice();
    await device.start().setItem('jwt', 'token');
    const key = device.keyStore.key;
    // The key store answers "no key" for a while (not ready yet, or its entry unreadable).
    device.keyStore.key = null;
    const storage = device.start();
    // With entries present, a missing key has to mean "cannot be read". Making a new key here
    // would leave the existing entries closed for good, so reads and writes both reject.
    await expect(storage.getAll()).rejects.toThrow('storage key cannot be read');
    await expect(storage.setItem('language', 'en')).rejects.toThrow();
    expect(device.keyStore.key).toBeNull();
    // The failed calls neither dropped the entry that could not be opened nor wrote 'language'.
    expect([...device.plain.keys()]).toEqual([`${ENCRYPTED_PREFIX}jwt`]);
    // The next start finds the key again, and every entry with it.
    device.keyStore.key = key;
    expect(await device.start().getAll()).toEqual({ jwt: 'token' });
  });

  it('a new data key is made only while no encrypted entry exists', async () => {
    // Old plain entries do not count as encrypted ones, so the move may make the first data key.
    const device = createFakeDevice({ 'Tandrel:jwt': 'old', welcomePage: 'done' });
    expect(device.keyStore.key).toBeNull();
    expect(await device.start().getAll()).toEqual({ jwt: 'old' });
    expect(device.keyStore.key).not.toBeNull();
  });

  it('a first start reads nothing sealed without waiting for a data key; the first write makes it', async () => {
    const device = createFakeDevice({ welcomePage: 'done' });
    const load = jest.spyOn(device.keyStore, 'load');
    const storage = device.start();
    expect(await storage.getAll()).toEqual({});
    // The key store is not even asked: with no encrypted and no old entries there is nothing to
    // open, so a slow key store cannot delay a first start.
    expect(load).not.toHaveBeenCalled();
    expect(device.keyStore.key).toBeNull();
    await storage.setItem('language', 'fr_fr');
    expect(device.keyStore.key).not.toBeNull();
    expect(await device.start().getAll()).toEqual({ language: 'fr_fr' });
  });

  it('rejects when the key store cannot be read, and removes nothing', async () => {
    const device = createFakeDevice();
    await device.start().setItem('jwt', 'token');
    // Here the key store throws, unlike the case above where it answers that there is no key.
    device.keyStore.failLoad = true;
    const storage = device.start();
    await expect(storage.getAll()).rejects.toThrow('Secure store unavailable');
    await expect(storage.getItem('jwt')).rejects.toThrow();
    await expect(storage.setItem('jwt', 'other')).rejects.toThrow();
    expect(device.plain.size).toBe(1);
    device.keyStore.failLoad = false;
    // The same store instance recovers, so a failed key load must not be remembered for later
    // calls.
    expect(await storage.getAll()).toEqual({ jwt: 'token' });
  });

  it('rejects when the stored entries cannot be listed or read', async () => {
    const device = createFakeDevice({ 'Tandrel:jwt': 'old' });
    device.fail.getAllKeys = () => true;
    await expect(device.start().getAll()).rejects.toThrow('getAllKeys failed');
    device.fail.getAllKeys = undefined;
    // An encrypted entry is needed so that the failing `multiGet` is the read of the encrypted
    // store. With an empty one, the same failure would hit the move, which catches it and gives an
    // empty record.
    await device.start().setItem('language', 'en');
    device.fail.multiGet = () => true;
    await expect(device.start().getAll()).rejects.toThrow('multiGet failed');
    expect(device.plain.get('Tandrel:jwt')).toBe('old');
  });

  it('creates one data key when the first operations run together', async () => {
    const device = createFakeDevice();
    const save = jest.spyOn(device.keyStore, 'save');
    const storage = device.start();
    // All three start before any data key exists. If each made its own, entries sealed with a
    // replaced key could not be opened after the restart.
    await Promise.all([storage.getAll(), storage.setItem('a', 1), storage.setItem('b', 2)]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(await device.start().getAll()).toEqual({ a: 1, b: 2 });
  });

  it('writes of one key land in the order they were made', async () => {
    const device = createFakeDevice();
    const inner = createTestCipher();
    // Only the first seal is slow: it takes the 30 ms and sets the delay to 0 for those after it.
    // Without a queue for the key, the second write would land first and then be overwritten by
    // the first.
    let delay = 30;
    const slow: StateCipher<Uint8Array> = {
      ...inner,
      async seal(...args) {
        const wait = delay;
        delay = 0;
        await new Promise((r) => setTimeout(r, wait));
        return inner.seal(...args);
      },
    };
    const storage = device.start(slow);
    await Promise.all([
      storage.setItem('currentRide', { points: 1 }),
      storage.setItem('currentRide', { points: 2 }),
      storage.removeItem('previousRide'),
    ]);
    expect(await storage.getItem('currentRide')).toBe('{"points":2}');
  });

  it('a failed write rejects and keeps the stored value', async () => {
    const device = createFakeDevice();
    const storage = device.start();
    await storage.setItem('rides', [1]);
    device.fail.setItem = () => true;
    await expect(storage.setItem('rides', [1, 2])).rejects.toThrow('setItem failed');
    device.fail.setItem = undefined;
    // The new value is sealed and then written in one `setItem`, so a failure there leaves the old
    // ciphertext '[1]' readable.
    expect(await storage.getItem('rides')).toBe('[1]');
  });

  it('its own prefix is not taken for an old entry', () => {
    // `isOldEntryKey` looks for the main prefix anywhere in a name, so an overlap would make
    // encrypted entries resemble old ones.
    expect(ENCRYPTED_PREFIX).not.toContain(MAIN_PREFIX);
  });
});
