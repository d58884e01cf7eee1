/*
 * Checks `maskSecrets` in two ways: a table compares masked values by content, and a separate test
 * compares object identity, since callers may go on changing an object they have already recorded.
 */
import { maskSecrets } from './secrets';

describe('maskSecrets', () => {
  // "pay-123456" has ten characters, so its last four stay, while "abc" is under the limit of
  // eight and leaves only stars. `hasAccessToken` does match the token rule by name, but only
  // strings and numbers are masked, so the flag stays.
  it.each([
    [
      'a card number with blanks',
      { cardNumber: '4000 0566 5566 5556' },
      { cardNumber: '************5556' },
    ],
    ['a CVV given as a number', { card: { cvv: 737 } }, { card: { cvv: '***' } }],
    [
      'passwords of any name',
      { newPassword: 'a', password_confirmation: 'b' },
      { newPassword: '***', password_confirmation: '***' },
    ],
    ['a shared secret', { totpSharedSecret: 'JBSWY3DP' }, { totpSharedSecret: '***' }],
    [
      'Basic credentials without a colon',
      { authorization: 'Basic bm9jb2xvbg==' },
      { authorization: 'Basic ***' },
    ],
    ['a bearer token', { Authorization: 'Bearer abc.def.ghi' }, { Authorization: 'Bearer ***' }],
    ['a short token', { token: 'abc' }, { token: '***' }],
    [
      'a token in a return link',
      ['tandrel://paymentresult?status=success&token=pay-123456'],
      ['tandrel://paymentresult?status=success&token=***3456'],
    ],
    [
      'empty and missing secrets, which still tell what was sent',
      { password: '', cvv: null, token: undefined },
      { password: '', cvv: null, token: undefined },
    ],
    [
      'flags and counts named after a secret',
      { hasAccessToken: true, tokenCount: 2 },
      { hasAccessToken: true, tokenCount: 2 },
    ],
  ])('%s', (_what, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('copies only what holds a secret: a record without one stays the object a route completes later', () => {
    const unlock = { memberId: 5003, qrCode: 'B-12', nested: { at: 1 } };
    // `toBe` asks for the very same object; an equal copy would lose what a route adds later.
    expect(maskSecrets(unlock)).toBe(unlock);
    const signup = { body: { password: 'Pedal-27', email: 'a@b.c' }, details: { city: 'Boulder' } };
    const masked = maskSecrets(signup);
    // Only the path down to the password is copied: the outer object and `body` are new, `details`
    // is shared, and the original keeps its password.
    expect(masked.details).toBe(signup.details);
    expect(signup.body.password).toBe('Pedal-27');
  });
});
