/** The two operations the app needs of the analytics-event and crash-report services. */
export interface AnalyticsSink {
  /** Resolves once the service has taken the event; rejects when it fails. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  recordError(error: Error): void;
}

export type GetAnalyticsSink = () => AnalyticsSink;
