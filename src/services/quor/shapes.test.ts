/*
 * Pins how operator answers are reshaped into values the app can use: completed gift certificates,
 * ride code expiry times in epoch seconds, and two-slot pairs drawn from unlock answers and
 * failures. Each case passes a literal and checks the returned value, with no mock and no state
 * carried from one case to the next. Malformed input gets as much attention as good input, because
 * these conversions must return a usable fallback instead of throwing.
 */
import {
  completeGiftCertificate,
  convertRideCodes,
  parseIsoAsUtc,
  unlockFailurePair,
  unlockSuccessPair,
} from '.';

describe('completeGiftCertificate', () => {
  it('makes plans from planid only when plans is missing', () => {
    expect(completeGiftCertificate({ isvalid: true, redemptionNo: 'R', planid: '7' })).toEqual({
      isvalid: true,
      redemptionNo: 'R',
      planid: '7',
      plans: ['7'],
    });
    // `toBe` demands the same object back: a certificate that already has `plans` is not copied,
    // and its `planid` 1 is not merged into [2, 3].
    const both = { isvalid: true, redemptionNo: 'R', planid: 1, plans: [2, 3] };
    expect(completeGiftCertificate(both)).toBe(both);
    const neither = { isvalid: false, redemptionNo: 'R' };
    expect(completeGiftCertificate(neither)).toEqual({ isvalid: false, redemptionNo: 'R' });
    expect(completeGiftCertificate(null)).toBeNull();
  });
});

describe('parseIsoAsUtc and convertRideCodes', () => {
  // A text without an offset is read as UTC, never in the device's zone. An offset is subtracted:
  // 02:40 at -03:00 and 07:40 at +0200 are both 05:40 UTC.
  it.each([
    ['2027-01-01T05:40:00', Date.UTC(2027, 0, 1, 5, 40)],
    ['2027-01-01T05:40:00Z', Date.UTC(2027, 0, 1, 5, 40)],
    ['2027-01-01T05:40:00.750', Date.UTC(2027, 0, 1, 5, 40, 0, 750)],
    ['2027-01-01T02:40:00-03:00', Date.UTC(2027, 0, 1, 5, 40)],
    ['2027-01-01T07:40:00+0200', Date.UTC(2027, 0, 1, 5, 40)],
    ['2027-01-01 05:40', Date.UTC(2027, 0, 1, 5, 40)],
    ['2027-01-01', Date.UTC(2027, 0, 1)],
  ])('%s', (text, ms) => {
    expect(parseIsoAsUtc(text)).toBe(ms);
  });

  it('is NaN for other texts', () => {
    expect(parseIsoAsUtc('tomorrow')).toBeNaN();
  });

  it('converts each expiresAt to whole seconds and leaves the rest', () => {
    const answer = {
      codes: [
        { code: '1', stationId: 4, expiresAt: '2027-01-01T05:40:00.999' },
        { code: '2', stationId: 5, expiresAt: 'not a date' },
      ],
      remaining: 3,
      extra: true,
    };
    // The .999 fraction is cut, not rounded up, so a code never seems to live longer than it does.
    // `remaining` and `extra` pass through.
    expect(convertRideCodes(answer)).toEqual({
      codes: [
        { code: '1', stationId: 4, expiresAt: Date.UTC(2027, 0, 1, 5, 40) / 1000 },
        { code: '2', stationId: 5, expiresAt: 0 },
      ],
      remaining: 3,
      extra: true,
    });
    expect(convertRideCodes({ remaining: 1 })).toEqual({ remaining: 1 });
  });

  it.each([['not a date'], [''], [null], [undefined], [{}], [Number.NaN]])(
    'an unreadable expiresAt %p counts as expired (0)',
    (expiresAt) => {
      const [code] = convertRideCodes({ codes: [{ code: '1', stationId: 4, expiresAt }] }).codes;
      expect(code.expiresAt).toBe(0);
      // Both sides are in seconds, hence the division of the clock by 1000.
      expect(code.expiresAt).toBeLessThan(Date.now() / 1000);
    },
  );
});

describe('unlock pairs', () => {
  it('success pairs', () => {
    expect(unlockSuccessPair({ code: 'QR_CODE_UNLOCK_REQUEST_SENT' })).toEqual([true, undefined]);
    expect(unlockSuccessPair({ code: 'X', errorMessage: 'm' })).toEqual([false, 'm']);
    expect(unlockSuccessPair({})).toEqual([false, undefined]);
    // An answer that is no object puts -500 in the first slot. That number is truthy, so only a
    // comparison with true tells success.
    expect(unlockSuccessPair(null)).toEqual([-500, null]);
    expect(unlockSuccessPair('text')).toEqual([-500, null]);
  });

  it('failure pairs', () => {
    expect(unlockFailurePair({ errorCode: 'C', errorMessage: 'M' })).toEqual(['C', 'M']);
    expect(unlockFailurePair({ errorCode: 'C' })).toEqual(['C', -500]);
    // An `Error` is an object without `errorCode` or `errorMessage`, so each slot falls back to
    // -500 on its own; a value that is no object gives null in the second slot.
    expect(unlockFailurePair(new TypeError('fetch failed'))).toEqual([-500, -500]);
    expect(unlockFailurePair(undefined)).toEqual([-500, null]);
    expect(unlockFailurePair('boom')).toEqual([-500, null]);
  });
});
