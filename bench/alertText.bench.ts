// Time to turn a huge failed reply into an alert's text: a 50 MB page of markup and 50 MB of
// plain text, each through the alert helper's text rule.
import { alertText } from '../src/services/alerts/alertText';

function timed(label: string, text: string): string {
  const start = performance.now();
  const shown = alertText(text);
  const ms = performance.now() - start;
  return `${label}: ${ms.toFixed(2)} ms for ${(text.length / 1024 / 1024).toFixed(0)} MB (${shown.length} characters shown)`;
}

export async function runAlertTextBench(): Promise<string[]> {
  const page = `<html><body>${'<div class="row"><span>Service unavailable</span></div>'.repeat(1_000_000)}</body></html>`;
  const plain = 'x'.repeat(50 * 1024 * 1024);
  return [timed('page of markup', page), timed('plain text', plain)];
}
