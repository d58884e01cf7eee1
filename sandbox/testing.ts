/**
 * Test support: one in-process sandbox per test file.
 *
 *   const sandbox = withSandbox();
 *   ...
 *   await fetch(`${sandbox().url}/...`);
 */
import { resetOperatorState } from './routes/operator';
import { startSandbox, type Sandbox } from './server';

export interface WithSandboxOptions {
  /** Runs before each test, after the reset (e.g. to point the app's configuration at it). */
  beforeEach?: (sandbox: Sandbox) => void;
}

/**
 * Starts a sandbox before the file's tests and closes it after them; before each test, clears its
 * switches, every record and the operator's state. Returns a getter of the running sandbox (only
 * inside tests and hooks).
 */
export function withSandbox(options: WithSandboxOptions = {}): () => Sandbox {
  let running: Sandbox | null = null;
  const sandbox = () => {
    if (!running) throw new Error('The sandbox runs only inside tests and their hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => {
    const current = sandbox();
    current.setSwitches({});
    for (const key of Object.keys(current.ctx.records)) delete current.ctx.records[key];
    resetOperatorState(current.ctx);
    current.ctx.accounts?.reset();
    options.beforeEach?.(current);
  });
  return sandbox;
}

/** Fetches `url` and reads the answer: JSON when the server says so, text otherwise. */
export async function call(url: string, init: RequestInit = {}) {
  const res = await fetch(url, init);
  const type = res.headers.get('content-type') ?? '';
  const body = type.includes('application/json') ? await res.json() : await res.text();
  return { status: res.status, type, body };
}

/** A complete member body as the app sends it to sign up `email` with a card. */
export function signupBodyFor(email: string, cardNumber = '4000056655665556') {
  return {
    card: { cardName: 'NOA', expiryMonth: '09', expiryYear: 2030, cvv: '737', cardNumber },
    email,
    userName: email,
    firstname: 'Noa',
    lastname: 'Rider',
    zipcode: '80302',
    phone: '3035550199',
    nbBikes: 1,
    autoRenew: false,
    details: { sameAsBilling: false, gender: 1, city: 'Boulder' } as Record<string, unknown>,
    planId: 12,
    password: 'Pedal-New-2027',
  };
}

/** How the records show a secret the app sent (see ./secrets). */
export { maskAuthorization, maskCardNumber, maskToken } from './secrets';
