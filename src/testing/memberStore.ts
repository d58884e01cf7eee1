/**
 * Test support for the member actions against the in-process sandbox: a real store over fake
 * ports, the sandbox's operator networks as the app receives them, a console guard that fails a
 * test when a secret reaches the console, and a 3-D Secure walk through the sandbox's issuer
 * page as the web view would make it.
 */
import { SEED_MEMBERS } from '../../sandbox/seed/members';
import { SEED_NETWORKS } from '../../sandbox/seed/networks';
import type { Sandbox } from '../../sandbox/server';
import { createAppStore } from '../app/store';
import { createFakePorts, createMemoryStateStorage } from './fakePorts';
import type { Ports } from '../platform/ports';
import { threeDSFormBody, threeDSResultOf, type ThreeDSParams } from '../services/quor';
import { createInitialAppState, type AppState } from '../state/appState';
import type { BikeNetwork, QuorUser } from '../state/types';
import { navigate } from '../actions/navigation';
import { parseReturnLink, splitRoad } from '../lib/returnLink';

/** A seeded network as the network list gives it, addressed at `sandbox`. */
export function sandboxNetwork(sandbox: Sandbox, code: string): BikeNetwork {
  const seed = SEED_NETWORKS.find((n) => n.code === code);
  if (!seed?.path) throw new Error(`No operator network ${code}`);
  return {
    id: seed.id,
    name: seed.name,
    code: seed.code,
    countryCode: seed.countryCode,
    url: sandbox.url + seed.path,
    apiKey: seed.apiKey ?? null,
    latitude: seed.latitude,
    longitude: seed.longitude,
  };
}

/** A store on `app` (over the initial state) with fake ports; the stack shows Main, then Login. */
export function memberStore(app: Partial<AppState> = {}, ports: Partial<Ports> = {}) {
  const storage = createMemoryStateStorage();
  const allPorts = createFakePorts({ storage, ...ports });
  const store = createAppStore(allPorts, { app: { ...createInitialAppState(), ...app } });
  store.dispatch(navigate('Main'));
  const state = () => store.getState().app;
  return {
    store,
    ports: allPorts,
    storage,
    state,
    notices: () => state().notificationText.map((n) => n.text),
    routes: () => store.getState().nav.routes.map((r) => r.routeName),
    topRoute: () => {
      const routes = store.getState().nav.routes;
      return routes[routes.length - 1];
    },
  };
}

/** The logged-in member record of a seeded member, as the app stores it. */
export function seededMember(id: number): QuorUser {
  const seed = SEED_MEMBERS.find((m) => m.id === id);
  if (!seed) throw new Error(`No seeded member ${id}`);
  const { password: _p, stationCard: _c, network: _n, ...record } = seed;
  return { ...JSON.parse(JSON.stringify(record)), kioskAccount: false } as QuorUser;
}

/**
 * Collects every console call while a test runs; `secretsSeen(texts)` lists those of `texts`
 * that reached it. Call in a describe or at the top of a test file.
 */
export function guardConsole() {
  const calls: unknown[][] = [];
  beforeEach(() => {
    calls.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => {
        calls.push(args);
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    secretsSeen(texts: string[]): string[] {
      const text = JSON.stringify(calls, (_k, v) => (v instanceof Error ? String(v) : v));
      return texts.filter((t) => t !== '' && text.includes(t));
    },
  };
}

/** The query of a return link as the 3-D Secure screen reads it. */
export const returnLinkResult = threeDSResultOf;

/** The check value a return link carries after its road ("" when none). */
export const returnLinkCheck = (link: string) => splitRoad(parseReturnLink(link).road).check;

/**
 * Walks the card issuer's page as the 3-D Secure web view does: posts TermUrl, PaReq and MD to
 * `acsUrl`, presses "approve" or "refuse", and follows the form to the operator, whose answer
 * sends the app to its return link. Resolves with that link.
 */
export async function answerChallenge(
  params: ThreeDSParams,
  decision: 'approve' | 'refuse',
): Promise<string> {
  const posted = threeDSFormBody(params);
  const page = await fetch(params.acsUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: posted,
  });
  const html = await page.text();
  const forms = [...html.matchAll(/<form method="post" action="([^"]+)">(.*?)<\/form>/g)];
  const form = forms.find(([, , inner]) => inner.includes(`>${decision}</button>`));
  if (!form) throw new Error(`No ${decision} button on the issuer page`);
  const unescape = (s: string) => s.replace(/&amp;/g, '&').replace(/&quot;/g, '"');
  const fields = new URLSearchParams();
  for (const [, name, value] of form[2].matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
  )) {
    fields.set(name, unescape(value));
  }
  const answer = await fetch(unescape(form[1]), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  if (answer.status !== 302 || !location) throw new Error(`No return link (${answer.status})`);
  return location;
}
