import type { AnalyticsSink } from './analyticsSink.types';

/** Stands in for the analytics services where the build has none: events and errors go to the log. */
export const consoleSink: AnalyticsSink = {
  async logEvent(name, params) {
    console.log('Analytics event:', name, params);
  },
  recordError(error) {
    console.log('Crash report:', error.message);
  },
};
