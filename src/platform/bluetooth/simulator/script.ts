/**
 * Scripts of the kiosk simulator: what each connect, service retrieval, write or disconnect
 * answers, call by call.
 *
 * Kiosk service and characteristic are repeated here (not imported from the kiosk client) so the
 * simulator checks the client rather than sharing its constants.
 */
export const SIMULATED_KIOSK_SERVICE = '9c98c647-f344-43ff-957a-9c34e3a82848';
export const SIMULATED_KIOSK_CHARACTERISTIC = '319c57f1-e945-49ee-9b02-a7cc54c41528';

/** What one scripted operation does. */
export type SimOutcome =
  | { kind: 'ok'; delayMs?: number }
  | { kind: 'fail'; text: string; delayMs?: number }
  /** Never answers (the client's time limit must end it). */
  | { kind: 'hang' };

export const sim = {
  ok: (delayMs?: number): SimOutcome => ({ kind: 'ok', delayMs }),
  fail: (text: string, delayMs?: number): SimOutcome => ({ kind: 'fail', text, delayMs }),
  /** A failed write as Android reports a kiosk's refusal: the text ends with "status: N". */
  status: (status: number, delayMs?: number): SimOutcome => ({
    kind: 'fail',
    text: `Characteristic ${SIMULATED_KIOSK_CHARACTERISTIC} write failed\nstatus: ${status}`,
    delayMs,
  }),
  /** Android's generic GATT error on connect, whose text also ends with "status: 133". */
  gattError133: (delayMs?: number): SimOutcome => ({
    kind: 'fail',
    text: 'Device connection failed (GATT_ERROR)\nstatus: 133',
    delayMs,
  }),
  hang: (): SimOutcome => ({ kind: 'hang' }),
};

/** A scripted operation: one outcome for every call, or one per call with the last repeating. */
export type SimScript = SimOutcome | SimOutcome[];

/**
 * The write of a kiosk: a script, or "validate" (check the payload and answer as a kiosk would).
 */
export type SimWriteScript = SimScript | 'validate';

/** Picks the outcome of each call of a scripted operation, counting the calls per device. */
export function createScriptPicker() {
  const calls = new Map<string, number>();
  return function pick(deviceId: string, op: string, script: SimScript | undefined): SimOutcome {
    const key = `${op}:${deviceId}`;
    const n = calls.get(key) ?? 0;
    calls.set(key, n + 1);
    if (!script) return sim.ok();
    if (!Array.isArray(script)) return script;
    return script[Math.min(n, script.length - 1)] ?? sim.ok();
  };
}
