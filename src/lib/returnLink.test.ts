/*
 * Feeds whole links to `parseReturnLink` and compares the road and the query values it returns.
 * The rows cover ordinary results, links without a query, and values whose punctuation or encoding
 * could upset the splitting.
 */
import { parseReturnLink } from './returnLink';

describe('return links', () => {
  // In "token=Y+WI=" only the first "=" splits key from value, so the last one stays, and
  // `decodeURIComponent` leaves "+" alone. "%E0%A4%A" ends in a cut-off escape, which makes
  // decoding throw, so the raw text is expected.
  test.each([
    [
      'a sign-up that went through, its token holding an encoded "/"',
      'tandrel://paymentresult?status=success&token=ab%2Fcd%3D%3D',
      'paymentresult',
      { status: 'success', token: 'ab/cd==' },
    ],
    [
      'a refused card check',
      'tandrel://paymentresult?status=failed',
      'paymentresult',
      { status: 'failed' },
    ],
    [
      'a card change that failed',
      'tandrel://updatedCard?status=failed',
      'updatedCard',
      { status: 'failed' },
    ],
    [
      'a card change that went through',
      'tandrel://updatedCard?status=success',
      'updatedCard',
      { status: 'success' },
    ],
    ['no "?": the whole name, no query', 'tandrel://paymentresult', 'paymentresult', {}],
    [
      'a "://" inside a query value',
      'tandrel://paymentresult?status=success&back=https://bank.example/x?y=1',
      'paymentresult',
      { status: 'success', back: 'https://bank.example/x?y=1' },
    ],
    [
      'bad percent-encoding keeps the raw value',
      'tandrel://paymentresult?status=success&token=%E0%A4%A',
      'paymentresult',
      { status: 'success', token: '%E0%A4%A' },
    ],
    [
      'a raw base64 value keeps its "+" and "="',
      'tandrel://paymentresult?token=Y+WI=',
      'paymentresult',
      { token: 'Y+WI=' },
    ],
    [
      'keys that could reach the prototype are dropped; the first value of a key wins',
      'tandrel://paymentresult?__proto__=x&constructor=y&status=success&status=failed',
      'paymentresult',
      { status: 'success' },
    ],
  ])('%s', (_name, link, road, query) => {
    const read = parseReturnLink(link);
    expect(read.road).toBe(road);
    expect(read.query).toEqual(query);
    // `toEqual` does not compare prototypes, so this separately pins the query as a plain object.
    expect(Object.getPrototypeOf(read.query)).toBe(Object.prototype);
  });
});
