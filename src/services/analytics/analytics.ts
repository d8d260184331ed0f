import { consoleSink } from './analyticsConsoleSink';
import { getAnalyticsSink } from './analyticsSink';
import type { AnalyticsSink } from './analyticsSink.types';
import { showAlert } from '../alerts/alert';

export interface AppEvent {
  eventName?: string;
  payload?: Record<string, unknown> | null;
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Sends an error to the crash reporter; never throws. */
export function recordError(error: unknown): void {
  try {
    getAnalyticsSink().recordError(toError(error));
  } catch (reportError) {
    console.warn('Crash report failed:', reportError instanceof Error ? reportError.message : reportError);
  }
}

/**
 * Reports one analytics event. Never rejects: a failure goes to the crash reporter, the log
 * ("Event logging failed:") and the alert "Event not captured", and the promise still resolves.
 */
export async function appEvents(event?: AppEvent | null): Promise<void> {
  const eventName = typeof event?.eventName === 'string' ? event.eventName : '';
  const payload = event?.payload ?? {};
  let sink: AnalyticsSink = consoleSink;
  try {
    sink = getAnalyticsSink();
    await sink.logEvent(eventName, payload);
    console.log('event captured successfully.');
  } catch (error) {
    try {
      sink.recordError(toError(error));
    } catch (reportError) {
      console.warn('Crash report failed:', reportError instanceof Error ? reportError.message : reportError);
    }
    console.error('Event logging failed:', error);
    try {
      showAlert('Event not captured');
    } catch (alertError) {
      console.warn('Alert failed:', alertError instanceof Error ? alertError.message : alertError);
    }
  }
}
