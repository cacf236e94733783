import { useSyncExternalStore } from 'react';

// Browsers have no hardware back button; the Escape key stands in for it. As on Android, an open
// dialog takes the press itself (react-native-web closes its modals on Escape).
type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let listening = false;

function modalIsOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || modalIsOpen()) return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return;
  }
}

export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keyup', onKeyUp);
    listening = true;
  }
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

// Browsers close only windows that a script opened; elsewhere the page shows that the app was left.
let left = false;
const leaveListeners = new Set<() => void>();

export function exitApp(): void {
  window.close();
  left = true;
  leaveListeners.forEach((listener) => listener());
}

function subscribeToLeaving(listener: () => void): () => void {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
}

export function useAppLeft(): boolean {
  return useSyncExternalStore(subscribeToLeaving, () => left);
}
