import type { PushMessageListener } from './pushMessaging.types';

export type { PushMessage, PushMessageListener } from './pushMessaging.types';

/** The browser's own notification permission; asked only while the user has not answered yet. */
export async function requestPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

/** No push service reaches the web build, so no message ever arrives; the removal has nothing to do. */
export function onForegroundMessage(_listener: PushMessageListener): () => void {
  return () => undefined;
}
