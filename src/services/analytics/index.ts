export {
  type AnalyticsHit,
  type AnalyticsSettings,
  type EventHit,
  type TimingHit,
  PROTOCOL_VERSION,
  QuorAnalytics,
  buildHitQuery,
  createQuorAnalytics,
  quorAnalytics,
} from './quorAnalytics';
export { QUORTiming } from './QUORTiming';
export { type EventHitFields, createKioskAnalytics } from './kiosk';
