/*
 * Checks how a 3-D Secure challenge is read into screen parameters, posted as a form and read back
 * from the return link. The address cases set the app server per row, since acceptance depends on
 * both addresses; the challenge cases share one valid reply and an https server. The form case
 * feeds on the parameters read from that same reply.
 */
import { pointConfigAt } from '../../testing/sandboxConfig';
import { isAcceptableAcsUrl, readChallenge, threeDSFormBody, threeDSResultOf } from './threeDS';

// Jest hoists this call above the imports, so the factory loads the sandbox module itself instead
// of using an imported name.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

const challenge = {
  acsurl: 'https://acs.bank.example/challenge',
  callbackurl: 'https://quor.example/3ds/callback',
  threedsinfo: { parReq: 'eJy+/=', md: 'md-1' },
  threeDSToken: 'tok-1',
};

describe('isAcceptableAcsUrl', () => {
  it.each([
    ['https://acs.bank.example/x', 'https://api.tandrel.example', true],
    ['http://acs.bank.example/x', 'https://api.tandrel.example', false],
    ['http://127.0.0.1:8090/acs', 'https://api.tandrel.example', false],
    ['http://127.0.0.1:8090/acs', 'http://127.0.0.1:8090', true],
    ['http://localhost:8090/acs', 'http://localhost:8090', true],
    ['http://acs.bank.example/x', 'http://127.0.0.1:8090', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8090', false],
    ['not a url', 'https://api.tandrel.example', false],
    [null, 'https://api.tandrel.example', false],
  ])('%p with the app server %p: %p', (address, server, ok) => {
    pointConfigAt(server);
    expect(isAcceptableAcsUrl(address)).toBe(ok);
  });
});

describe('readChallenge', () => {
  beforeEach(() => pointConfigAt('https://api.tandrel.example'));

  it('gives the screen parameters in order', () => {
    const params = readChallenge(challenge);
    // Comparing entries pins the key order, which toEqual on the plain object would ignore.
    expect(Object.entries(params)).toEqual([
      ['PaReq', 'eJy+/='],
      ['backendUrl', 'https://quor.example/3ds/callback'],
      ['acsUrl', 'https://acs.bank.example/challenge'],
      ['MD', 'md-1'],
      ['threeDSToken', 'tok-1'],
    ]);
  });

  // Each row spoils one field of the valid reply; null is read as an empty object and so fails on
  // threedsinfo.
  it.each([
    ['no threedsinfo', { ...challenge, threedsinfo: undefined }],
    ['an http issuer page', { ...challenge, acsurl: 'http://acs.bank.example' }],
    ['no callback', { ...challenge, callbackurl: '' }],
    ['no reply', null],
  ])('refuses %s', (_case, reply) => {
    expect(() => readChallenge(reply)).toThrow(
      expect.objectContaining({ name: 'InvalidChallengeError' }),
    );
  });
});

describe('the 3-D Secure screen contract', () => {
  it('posts TermUrl, the percent-encoded PaReq and MD', () => {
    const params = readChallenge(challenge);
    expect(threeDSFormBody(params)).toBe(
      'TermUrl=https://quor.example/3ds/callback&PaReq=eJy%2B%2F%3D&MD=md-1',
    );
  });

  // Escapes in the token are decoded (%2F to /, %3F to ?, %23 to #), and a link without a query
  // gives an empty status.
  it.each([
    [
      'tandrel://paymentresult?status=success&token=pay%2F1%3F2%233',
      { status: 'success', token: 'pay/1?2#3' },
    ],
    ['tandrel://updatedCard?status=failed', { status: 'failed' }],
    ['tandrel://paymentresult', { status: '' }],
  ])('reads %p', (link, result) => {
    expect(threeDSResultOf(link)).toEqual(result);
  });
});
