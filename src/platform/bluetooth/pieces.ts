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
