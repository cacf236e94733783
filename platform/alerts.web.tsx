import { useEffect, useState } from 'react';
import type { AlertButton, Notices, PendingAlert } from './alerts.types';

export type { AlertButton, Notices, PendingAlert } from './alerts.types';

// React Native's Alert does nothing in a browser: alerts and toasts wait here for the page to draw them.
const TOAST_MS = 2000;

let nextId = 1;
let alerts: PendingAlert[] = [];
let toast: { id: number; message: string } | null = null;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alerts = [...alerts, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  notify();
}

export function showToast(message: string): void {
  const id = nextId++;
  toast = { id, message };
  notify();
  setTimeout(() => {
    if (toast?.id === id) {
      toast = null;
      notify();
    }
  }, TOAST_MS);
}

/** Closes the alert, then runs the pressed button's action. */
export function dismissAlert(id: number, button?: AlertButton): void {
  alerts = alerts.filter((alert) => alert.id !== id);
  notify();
  button?.onPress?.();
}

export function useNotices(): Notices {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((version) => version + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return { alert: alerts[0], toast: toast?.message };
}
