import { failureText, parseKioskStatus } from './status';

describe('kiosk status rule', () => {
  it.each([
    ['Error writing characteristic, status: 133', 133],
    ['status: 50', 50],
    ['write failed\nstatus: 137', 137],
    ['status: 131\nmore text', 131],
    ['status: 132\r\nmore', 132],
    ['first status: 134\nthen status: 135', 134],
    ['status: 0', 0],
    ['status: 99', 99],
  ])('%j gives %p', (text, status) => {
    expect(parseKioskStatus(text)).toBe(status);
  });

  it.each([
    'status 133',
    'status:133',
    'Status: 133',
    'status: 133 (GATT_ERROR)',
    'status: abc',
    'status: ',
    '',
    'GATT exception, status 133 (GATT_ERROR)',
  ])('%j carries no status', (text) => {
    expect(parseKioskStatus(text)).toBeNull();
  });

  it('reads the text of errors, strings and message records', () => {
    expect(failureText(new Error('a\nstatus: 1'))).toBe('a\nstatus: 1');
    expect(failureText('x')).toBe('x');
    expect(failureText({ message: 'm' })).toBe('m');
    expect(failureText(42)).toBe('42');
  });
});
