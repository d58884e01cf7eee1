/*
 * Checks that a member form keeps its shape but loses its secrets on the way to storage. The pure
 * stripping is tested first, then the path through the encrypted store of a fake device, where a
 * second `start()` reads what the first one wrote. Unreadable and missing forms are covered at the
 * end.
 */
import { createDefaultQuorUser } from '../../state/memberState';
import { loadMemberForm, saveMemberForm, SAVED_FORM_KEY, stripSecrets } from './memberForm';
import { createFakeDevice } from '../../testing/storage';

function filledForm() {
  const form = createDefaultQuorUser('KAVORA');
  form.email = 'ana@example.com';
  form.password = 'hunter22';
  form.passwordConfirmation = 'hunter22';
  form.card = {
    cardNumberFourDigits: '1111',
    cardName: 'ANA LIMA',
    expiry: '2029-04-30',
    cardNumber: '4111 1111 1111 1111',
    cvv: '737',
    expiryMonth: '04',
    expiryYear: '29',
  };
  return form;
}

/**
 * Three texts cover the four secret fields, because the password and its confirmation are equal.
 */
const SECRETS = ['hunter22', '4111 1111 1111 1111', '737'];

describe('the saved member form', () => {
  it('stripSecrets empties the password, its confirmation, the card number and the CVV', () => {
    const form = filledForm();
    const stripped = stripSecrets(form);
    expect(stripped.password).toBe('');
    expect(stripped.passwordConfirmation).toBe('');
    expect(stripped.card).toEqual({
      cardNumberFourDigits: '1111',
      cardName: 'ANA LIMA',
      expiry: '2029-04-30',
      cardNumber: '',
      cvv: '',
      expiryMonth: '04',
      expiryYear: '29',
    });
    expect(stripped.email).toBe('ana@example.com');
    expect(stripped.details).toEqual(form.details);
    // The form on screen is still in use after a save, so stripping must work on a copy.
    expect(form.password).toBe('hunter22');
  });

  it('also in a form wrapped in its host record, and keeps unset fields unset', () => {
    // A null secret stays null, since only set values become "": here 'x' is emptied and the null
    // `cvv` is kept.
    const stripped = stripSecrets({ app: { user: { password: 'x', card: { cvv: null } } } });
    expect(stripped).toEqual({ app: { user: { password: '', card: { cvv: null } } } });
  });

  it('never reaches storage, written as a record, as JSON text or through the helper', async () => {
    const device = createFakeDevice();
    const storage = device.start();
    // Two of the three writes go round `saveMemberForm`, so the store itself has to strip whatever
    // is written under this key.
    for (const write of [
      () => storage.setItem(SAVED_FORM_KEY, filledForm()),
      () => storage.setItem(SAVED_FORM_KEY, JSON.stringify(filledForm())),
      () => saveMemberForm(storage, filledForm()),
    ]) {
      await write();
      const text = (await storage.getItem(SAVED_FORM_KEY))!;
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(JSON.parse(text).email).toBe('ana@example.com');
    }
    const saved = await loadMemberForm<ReturnType<typeof filledForm>>(device.start());
    expect(saved?.card?.cardName).toBe('ANA LIMA');
    expect(saved?.password).toBe('');
  });

  it('other keys keep these fields', async () => {
    const storage = createFakeDevice().start();
    await storage.setItem('signupDraft', { password: 'kept' });
    expect(await storage.getItem('signupDraft')).toBe('{"password":"kept"}');
  });

  it('loadMemberForm gives null when nothing or no record is stored', async () => {
    const storage = createFakeDevice().start();
    expect(await loadMemberForm(storage)).toBeNull();
    // The store keeps a text as it is, so the parse in `loadMemberForm` fails and gives null.
    await storage.setItem(SAVED_FORM_KEY, 'not json');
    expect(await loadMemberForm(storage)).toBeNull();
  });
});
