/** Splits `bytes` into consecutive pieces of at most `maxPieceBytes` (an empty input gives no pieces). */
export function splitIntoPieces(bytes: Uint8Array, maxPieceBytes: number): Uint8Array[] {
  if (!Number.isInteger(maxPieceBytes) || maxPieceBytes < 1) {
    throw new RangeError(`largest piece must be a positive whole number, got ${maxPieceBytes}`);
  }
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += maxPieceBytes) {
    pieces.push(bytes.subarray(start, Math.min(start + maxPieceBytes, bytes.length)));
  }
  return pieces;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (with padding) of `bytes`, as react-native-ble-plx takes characteristic values. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}
