import { useCallback, useEffect, useRef, useState } from 'react';

import type { SettledKey } from './printerSettingsRules';

/** How long typing must pause before a field's text is saved. */
export const SETTLE_MS = 500;

/**
 * Typed texts that are saved once they settle: each change shows at once, and `commit` gets
 * the field's latest text when no keystroke has come for `SETTLE_MS`, or when the screen
 * closes. A field keeps its typed text until the commit has been made.
 */
export function useSettledFields(commit: (key: SettledKey, value: string) => void) {
  const [drafts, setDrafts] = useState<Partial<Record<SettledKey, string>>>({});
  const pending = useRef<Partial<Record<SettledKey, string>>>({});
  const timers = useRef<Partial<Record<SettledKey, ReturnType<typeof setTimeout>>>>({});
  const commitRef = useRef(commit);
  useEffect(() => {
    commitRef.current = commit;
  });

  const flush = useCallback((key: SettledKey) => {
    const timer = timers.current[key];
    if (timer !== undefined) clearTimeout(timer);
    delete timers.current[key];
    if (!(key in pending.current)) return;
    const value = pending.current[key] as string;
    delete pending.current[key];
    commitRef.current(key, value);
    setDrafts((current) => {
      if (current[key] !== value) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const change = useCallback(
    (key: SettledKey, value: string) => {
      pending.current[key] = value;
      setDrafts((current) => ({ ...current, [key]: value }));
      const timer = timers.current[key];
      if (timer !== undefined) clearTimeout(timer);
      timers.current[key] = setTimeout(() => flush(key), SETTLE_MS);
    },
    [flush],
  );

  // Closing the screen saves what is still waiting.
  useEffect(
    () => () => {
      for (const key of Object.keys(pending.current) as SettledKey[]) flush(key);
    },
    [flush],
  );

  return { drafts, change, flush };
}
