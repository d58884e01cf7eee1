/*
 * Runs both distance checks against fake positions and looks mainly at isTooFar. The order inside
 * a check matters here: the position is read first, then the e-mail and its domain, and the
 * distance is measured last. Each case stops at one of those steps, which shows which rule wins
 * when several could apply. The limit comes from the edition and network for unlocking, and is
 * fixed for time credit.
 */
import { createFakeLocation } from '../../platform/location/fake';
import type { Annotation } from '../../state/types';
import { checkTimeCreditDistance, checkUnlockDistance } from './distanceCheck';

describe('station-distance checks', () => {
  const station: Annotation = { id: '1', type: 'point', coordinates: [-22.9, -43.17] };
  // About 400 m north of the station.
  const at400 = { latitude: -22.9 + 400 / 111195, longitude: -43.17 };
  // This domain is not on the exempt list, so the measured distance decides for this member.
  const member = { email: 'rider@example.org' };
  const options = { exemptDomains: ['staff.example'], kavora: true };

  test('KAVORA: 400 m is not too far on a network other than MOF, too far on MOF', async () => {
    const location = createFakeLocation({ fix: at400 });
    await expect(
      checkUnlockDistance(station, member, { code: 'KAV' }, location, options),
    ).resolves.toMatchObject({
      isTooFar: false,
    });
    await expect(
      checkUnlockDistance(station, member, { code: 'MOF' }, location, options),
    ).resolves.toMatchObject({
      isTooFar: true,
    });
    // One position request per check, each with the 10 second timeout.
    expect(location.timeouts).toEqual([10000, 10000]);
  });

  test('outside KAVORA the limit is 300 m; time credit is 100 m everywhere', async () => {
    const location = createFakeLocation({ fix: at400 });
    const general = { exemptDomains: [], kavora: false };
    expect(
      (await checkUnlockDistance(station, member, { code: 'KAV' }, location, general)).isTooFar,
    ).toBe(true);
    // The time credit check logs the distance it measured; the spy keeps that out of the test
    // output and lets the call be asserted below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // 90 m is inside the 100 m limit, while the 400 m position is outside it.
    const near = createFakeLocation({ fix: { latitude: -22.9 + 90 / 111195, longitude: -43.17 } });
    expect((await checkTimeCreditDistance(station, member, near, general)).isTooFar).toBe(false);
    expect((await checkTimeCreditDistance(station, member, location, general)).isTooFar).toBe(true);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('no position: too far whatever the domain; exempt domain never; no e-mail always', async () => {
    const failing = createFakeLocation({ fix: new Error('no fix') });
    // A latitude of exactly 0 is falsy, so the check treats it as no position at all.
    const zero = createFakeLocation({ fix: { latitude: 0, longitude: -43 } });
    const staff = { email: 'a@staff.example' };
    // The position is tested before the domain, so even an exempt member is too far without one.
    for (const location of [failing, zero]) {
      expect((await checkUnlockDistance(station, staff, null, location, options)).isTooFar).toBe(
        true,
      );
    }
    // The exempt domain returns before any distance is measured, so how far away this point lies
    // does not matter.
    const farAway = createFakeLocation({ fix: { latitude: 10, longitude: 10 } });
    expect((await checkUnlockDistance(station, staff, null, farAway, options)).isTooFar).toBe(
      false,
    );
    expect((await checkTimeCreditDistance(station, staff, farAway, options)).isTooFar).toBe(false);
    // Exact, case-sensitive comparison of what follows the last "@".
    expect(
      (await checkUnlockDistance(station, { email: 'a@STAFF.example' }, null, farAway, options))
        .isTooFar,
    ).toBe(true);
    expect(
      (
        await checkUnlockDistance(
          station,
          { email: '' },
          null,
          createFakeLocation({ fix: at400 }),
          options,
        )
      ).isTooFar,
    ).toBe(true);
    // A null member is read as an empty e-mail and ends the check the same way.
    expect(
      (await checkUnlockDistance(station, null, null, createFakeLocation({ fix: at400 }), options))
        .isTooFar,
    ).toBe(true);
  });
});
