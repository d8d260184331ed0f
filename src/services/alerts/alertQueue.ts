/*
 * Keeps the waiting alerts in one array shared across the module and hands it to the subscribers
 * on each push and dismiss. Both replace the array rather than change it, so a list already handed
 * out stays as it was.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: QueuedAlert[]) => void;

/** Alerts waiting to be shown by the web alert host, oldest first. */
function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  return {
    push(a: { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions }) {
      // A missing or empty list becomes one OK button, so a queued alert always has a button to
      // show.
      const buttons = a.buttons && a.buttons.length > 0 ? a.buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title: a.title, message: a.message, buttons, options: a.options }];
      emit();
    },
    dismiss(id: number) {
      alerts = alerts.filter((x) => x.id !== id);
      emit();
    },
    current(): QueuedAlert[] {
      return alerts;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      listener(alerts);
      return () => listeners.delete(listener);
    },
  };
}

export const alertQueue = createAlertQueue();
