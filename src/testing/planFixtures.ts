import type { Plan } from '../lib/quorRecords';
import type { BikeNetwork } from '../state/types';

/** Three plans: one described with one bike, one SCU plan of 3 bikes with renewal, one plain. */
export const PLANS: Plan[] = [
  { planId: 7, planName: 'Annual', description: 'A year of rides', cost: 80, maxBikes: 1 },
  {
    planId: 8,
    planName: 'Day pass',
    cost: 9.5,
    maxBikes: 3,
    allowAutoRenew: true,
    planType: 'SCU',
  },
  { planId: 9, planName: 'Month', cost: 15, maxBikes: 1, allowAutoRenew: false },
];
export const PLAN_NETWORK: BikeNetwork = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'https://example.invalid',
  apiKey: 'k',
  latitude: 0,
  longitude: 0,
  mainColor: '#112233',
};
