import * as Notifications from 'expo-notifications';
import type { PushMessageListener } from './pushMessaging.types';

export type { PushMessage, PushMessageListener } from './pushMessaging.types';

/** Asks to show notifications; answers whether they may be shown. */
export async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
}

/** Listens to messages that arrive while the app is open; gives back the listener's removal. */
export function onForegroundMessage(listener: PushMessageListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const { title, body, data } = notification.request.content;
    listener({ title, body, data });
  });
  return () => subscription.remove();
}
