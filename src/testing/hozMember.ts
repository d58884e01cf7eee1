/** The Hoz network and its member with an active plan, as the unlock tests use them. */
import type { BikeNetwork, QuorUser } from '../state/types';

export const HOZ: BikeNetwork = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'http://operator.test/quor/hoz',
  apiKey: 'hoz-api-key',
  latitude: 40,
  longitude: -105,
  mainColor: '#1B7F8C',
};

export const MEMBER: QuorUser = {
  id: 5001,
  email: 'rider@hoz.example',
  token: 'hoz-token-active-5001',
  totpSharedSecret: 'HOZ5001-7f3a9c2e',
  kioskAccount: false,
  plan: { status: 'Active' } as QuorUser['plan'],
};
