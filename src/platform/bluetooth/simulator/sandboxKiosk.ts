import { createSimulatedKiosk, type SimulatedKiosk } from './index';

/**
 * The kiosk simulator in place of the radio, for sandbox builds only: it learns the members'
 * secrets from the sandbox operator, so it checks one-time codes as a real kiosk would.
 */
export function createSandboxKiosk(apiUrl: string): SimulatedKiosk {
  const kiosk = createSimulatedKiosk({ latencyMs: 300, memberSecrets: {} });
  fetch(`${apiUrl}/__sandbox/kiosk-secrets`)
    .then((answer) => (answer.ok ? answer.json() : {}))
    .then((secrets: Record<string, string>) => kiosk.setMemberSecrets(secrets))
    .catch(() => {});
  return kiosk;
}
