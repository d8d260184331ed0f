/**
 * The name a screen reader speaks for a control that shows several texts: its visible texts in
 * reading order, joined by commas (a short pause), leaving out the empty ones. A control's name
 * holds every text it shows, so that what a user sees is what a voice-control user can say.
 */
export function spokenLabel(...parts: readonly (string | number | null | undefined | false)[]): string {
  return parts
    .map((part) => (typeof part === 'number' ? String(part) : typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part.length > 0)
    .join(', ');
}
