import { consoleSink } from './analyticsConsoleSink';
import type { GetAnalyticsSink } from './analyticsSink.types';

/** The web build has no analytics service: events go to the console. */
export const getAnalyticsSink: GetAnalyticsSink = () => consoleSink;
