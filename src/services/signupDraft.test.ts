/*
 * Checks both directions of the kept sign-up form: formDraft reduces a filled form to its plain
 * kept fields, and restoredForm lays a stored value over an empty form. The first must drop
 * secrets, the second must give a whole form even from damaged input.
 */
import { createDefaultQuorUser } from '../state/memberState';
import { formDraft, restoredForm } from './signupDraft';

const filled = {
  id: 5003,
  email: 'ana@example.com',
  token: 'hoz-token-1',
  password: 'Pedal-Ana-27',
  passwordConfirmation: 'Pedal-Ana-27',
  totpSharedSecret: 'KIOSKSECRET',
  keys: [{ type: 'TRANSIT', msnbc: '123' }],
  details: { firstname: 'Ana', country: 5, cpf: '52998224725', secretish: { deep: 1 } },
  card: { cardName: 'Ana', cardNumber: '4012888888881881', cvv: '913', expiry: '2029-03-30' },
};

test('the kept form holds the plain form fields and nothing secret or of the account', () => {
  const draft = formDraft(filled as never);
  // Searching the serialized text finds a secret at any depth, whatever key it sits under.
  const text = JSON.stringify(draft);
  for (const secret of ['Pedal-Ana-27', '4012888888881881', '913', 'hoz-token-1', 'KIOSKSECRET']) {
    expect(text).not.toContain(secret);
  }
  expect(draft).toEqual({
    email: 'ana@example.com',
    details: { firstname: 'Ana', country: 5, cpf: '52998224725' },
    card: { cardName: 'Ana', expiry: '2029-03-30' },
  });
});

test.each([
  ['a partial record', { details: { firstname: 'Ana' } }],
  ['a record without details', { email: 'ana@example.com' }],
  ['details of the wrong shape', { details: 'x', card: 7 }],
  ['not a record', 'text'],
  ['null', null],
])('%s gives a whole form', (_name, stored) => {
  const empty = createDefaultQuorUser('SANDBOX');
  const form = restoredForm(stored, empty);
  // Comparing key sets shows that a partial draft leaves no detail field out.
  expect(Object.keys(form.details ?? {}).sort()).toEqual(Object.keys(empty.details ?? {}).sort());
  expect(form.card).toEqual(expect.objectContaining({ cardNumber: '', cvv: '' }));
  expect(form.token).toBe('');
});
