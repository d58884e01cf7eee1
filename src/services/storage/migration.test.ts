/*
 * Runs the move of old plain entries through the whole encrypted store, on a fake device whose
 * plain store can be made to fail or hang. `device.start()` stands for an app start over the same
 * stored data, so a test breaks one start and checks what the next one makes of the entries and
 * the pending note left behind. The rules checked are that no old entry is lost, that newer
 * changes win over old copies, and that an interrupted move is finished later.
 */
import { createAppStore } from '../../app/store';
import { createFakePorts } from '../../testing/fakePorts';
import { RESTORE_STORAGE_STATE } from '../../state/actionTypes';
import { ENCRYPTED_PREFIX, MOVE_PENDING_KEY } from './constants';
import { createFakeDevice } from '../../testing/storage';

/** Plain entries of an older app version, and two that are not its state. */
const OLD = {
  'Tandrel:bikeNetwork': '{"id":3,"name":"Bike Rio"}',
  'Tandrel:jwt': 'old-jwt-value',
  'Tandrel:language': 'pt_br',
  'Tandrel:showMapTip': 'false',
  '@appTandrel:user': '{"id":9,"email":"ana@example.com"}',
  'Tandrel:markers:7': '[{"id":"m"}]',
  welcomePage: 'done',
};
const MOVED = {
  bikeNetwork: { id: 3, name: 'Bike Rio' },
  jwt: 'old-jwt-value',
  language: 'pt_br',
  showMapTip: false,
  '@appuser': { id: 9, email: 'ana@example.com' },
};
/**
 * Lists whatever is not encrypted, the pending note included, so comparing it with a list of old
 * names also checks whether a note was left.
 */
const oldKeys = (plain: Map<string, string>) =>
  [...plain.keys()].filter((k) => !k.startsWith(ENCRYPTED_PREFIX)).sort();
const encryptedKeys = (plain: Map<string, string>) =>
  [...plain.keys()]
    .filter((k) => k.startsWith(ENCRYPTED_PREFIX))
    .map((k) => k.slice(ENCRYPTED_PREFIX.length))
    .sort();

describe('the move of old plain entries', () => {
  it('moves them when the encrypted store is empty, prefix taken out', async () => {
    const device = createFakeDevice(OLD);
    expect(await device.start().getAll()).toEqual(MOVED);
    // The markers entry contains the main prefix too and stays only because `isOldEntryKey`
    // excludes it by its longer prefix.
    expect(oldKeys(device.plain)).toEqual(['Tandrel:markers:7', 'welcomePage']);
    expect(encryptedKeys(device.plain)).toEqual(Object.keys(MOVED).sort());
    // The restarted store reads them from the encrypted store.
    expect(await device.start().getAll()).toEqual(MOVED);
    expect(device.plain.has(MOVE_PENDING_KEY)).toBe(false);
  });

  it('prints key names and counts, never values', async () => {
    const device = createFakeDevice(OLD);
    await device.start().getAll();
    const log = device.lines.join('\n');
    // Five of the seven entries: the markers entry and `welcomePage` do not count.
    expect(log).toContain('5 old entries found');
    expect(log).toContain('Tandrel:jwt');
    // Short values such as 'done' and 'false' are searched for as well, so the wording of the log
    // lines must not contain them.
    for (const value of Object.values(OLD)) expect(log).not.toContain(value);
    expect(log).not.toContain('Bike Rio');
  });

  it('the moved record is what the restore merges', async () => {
    const device = createFakeDevice(OLD);
    const storage = device.start();
    const store = createAppStore(createFakePorts({ storage }));
    store.dispatch({ type: RESTORE_STORAGE_STATE, payload: await storage.getAll() });
    expect(store.getState().app.bikeNetwork).toEqual(MOVED.bikeNetwork);
    expect(store.getState().app.language).toBe('pt_br');
    expect(store.getState().app.showMapTip).toBe(false);
  });

  it('moves nothing when the encrypted store has entries', async () => {
    const device = createFakeDevice(OLD);
    await device.start().setItem('language', 'en');
    // One encrypted entry and no pending note mean that the old entries are not looked at, so the
    // old language 'pt_br' does not appear.
    expect(await device.start().getAll()).toEqual({ language: 'en' });
    expect(oldKeys(device.plain)).toEqual(Object.keys(OLD).sort());
  });

  it('an empty store without old entries gives an empty record', async () => {
    const device = createFakeDevice({ welcomePage: 'done', 'Tandrel:markers:1': '[]' });
    expect(await device.start().getAll()).toEqual({});
    expect(device.lines).toEqual([]);
  });

  it('a failed read of the old entries loses nothing and starts from the defaults', async () => {
    const device = createFakeDevice(OLD);
    // The encrypted store is empty here, so the failing `multiGet` is the one that reads the old
    // entries. It fails before the note is written, which is why the plain keys below are
    // unchanged.
    device.fail.multiGet = () => true;
    expect(await device.start().getAll()).toEqual({});
    expect(device.lines.join('\n')).toContain('Error during the storage transfer');
    expect(oldKeys(device.plain)).toEqual(Object.keys(OLD).sort());
    device.fail.multiGet = undefined;
    expect(await device.start().getAll()).toEqual(MOVED);
  });

  it('a failed write takes back the others, keeps the old entries and uses them this start', async () => {
    const device = createFakeDevice(OLD);
    // One of five writes fails; the other four succeed and have to be undone.
    device.fail.setItem = (key) => key === `${ENCRYPTED_PREFIX}jwt`;
    // The record was read before the writes began, so this start still gets the old values.
    expect(await device.start().getAll()).toEqual(MOVED);
    expect(device.lines.join('\n')).toContain('Error during the storage transfer');
    expect(encryptedKeys(device.plain)).toEqual([]);
    expect(oldKeys(device.plain)).toEqual([...Object.keys(OLD), MOVE_PENDING_KEY].sort());

    device.fail.setItem = undefined;
    expect(await device.start().getAll()).toEqual(MOVED);
    expect(oldKeys(device.plain)).toEqual(['Tandrel:markers:7', 'welcomePage']);
  });

  it('after a failed move, the next start moves the rest without undoing newer changes', async () => {
    const device = createFakeDevice(OLD);
    device.fail.setItem = (key) => key === `${ENCRYPTED_PREFIX}@appuser`;
    const storage = device.start();
    expect(await storage.getAll()).toEqual(MOVED);
    device.fail.setItem = undefined;
    // The run goes on: a newer network is stored and the rider logs out.
    await storage.setItem('bikeNetwork', { id: 4, name: 'Bike Sampa' });
    await storage.removeItem('jwt');
    // Removing a state key also removes its left-over old copy. Otherwise the next start would
    // move the old token back in after the logout.
    expect(device.plain.has('Tandrel:jwt')).toBe(false);

    // The note makes the move run although the encrypted store is not empty. `bikeNetwork` is
    // already present there, so its old copy is not written over it. `toEqual` treats the
    // undefined `jwt` as absent.
    expect(await device.start().getAll()).toEqual({
      ...MOVED,
      bikeNetwork: { id: 4, name: 'Bike Sampa' },
      jwt: undefined,
    });
    // A further start reads the encrypted store alone, which shows that the result above was
    // stored and not just returned.
    const again = await device.start().getAll();
    expect(again.jwt).toBeUndefined();
    expect(again.bikeNetwork).toEqual({ id: 4, name: 'Bike Sampa' });
    expect(again['@appuser']).toEqual(MOVED['@appuser']);
    expect(oldKeys(device.plain)).toEqual(['Tandrel:markers:7', 'welcomePage']);
  });

  it('a failed removal keeps the moved entries and removes the old copies at the next start', async () => {
    const device = createFakeDevice(OLD);
    device.fail.multiRemove = () => true;
    const storage = device.start();
    expect(await storage.getAll()).toEqual(MOVED);
    expect(encryptedKeys(device.plain)).toEqual(Object.keys(MOVED).sort());
    expect(device.plain.get(MOVE_PENDING_KEY)).toBe('cleanup');
    device.fail.multiRemove = undefined;
    // The old copy of `jwt` is still in the plain store, but a "cleanup" start only deletes old
    // copies and never reads them, so the entry does not come back.
    await storage.removeItem('jwt');

    const next = await device.start().getAll();
    expect(next.jwt).toBeUndefined();
    expect(next.language).toBe('pt_br');
    expect(oldKeys(device.plain)).toEqual(['Tandrel:markers:7', 'welcomePage']);
  });

  // The held calls set the moment of death. The first row lets the note through and hangs the
  // entry writes, the second hangs `jwt` alone, and the third hangs the removal after all entries
  // are written, while the note still says "move".
  it.each([
    ['before any entry is written', { setItem: (key?: string) => key !== MOVE_PENDING_KEY }],
    ['with some entries written', { setItem: (key?: string) => key === `${ENCRYPTED_PREFIX}jwt` }],
    ['before the old entries are removed', { multiRemove: () => true }],
  ])('killed %s, the move is finished at the next start', async (_moment, held) => {
    const device = createFakeDevice(OLD);
    Object.assign(device.hold, held);
    // The app dies while the move runs: this run's getAll never ends.
    void device.start().getAll();
    // A short real wait lets the abandoned run reach its held call before the next start begins.
    await new Promise((resolve) => setTimeout(resolve, 20));
    device.hold.setItem = undefined;
    device.hold.multiRemove = undefined;

    expect(await device.start().getAll()).toEqual(MOVED);
    expect(oldKeys(device.plain)).toEqual(['Tandrel:markers:7', 'welcomePage']);
    expect(device.plain.has(MOVE_PENDING_KEY)).toBe(false);
    expect(await device.start().getAll()).toEqual(MOVED);
  });

  it('a key with the old prefix in its middle moves with that occurrence taken out', async () => {
    // Only the first occurrence goes: the cut at index 2 joins 'v2' to 'Tandrel:goals', so the new
    // key still contains the prefix.
    const device = createFakeDevice({ 'v2Tandrel:Tandrel:goals': '[null]' });
    expect(await device.start().getAll()).toEqual({ 'v2Tandrel:goals': [null] });
  });
});

it('an old saved member form moves without its secrets', async () => {
  const form = {
    email: 'ana@example.com',
    password: 'pw-1',
    card: { cvv: '999', cardName: 'ANA' },
  };
  const device = createFakeDevice({ 'Tandrel:savedUser': JSON.stringify(form) });
  const storage = device.start();
  const moved = await storage.getAll();
  // The secrets are emptied before the record is built, so even the start that does the move does
  // not hand them out.
  expect(moved.savedUser).toEqual({
    email: 'ana@example.com',
    password: '',
    card: { cvv: '', cardName: 'ANA' },
  });
  const text = (await storage.getItem('savedUser'))!;
  expect(text).not.toContain('pw-1');
  expect(text).not.toContain('999');
});
