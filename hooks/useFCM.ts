import { useEffect } from 'react';
import { onForegroundMessage, requestPermission } from '@/platform/pushMessaging';

/**
 * Asks for permission to show notifications while the calling screen mounts and listens to
 * foreground messages until it unmounts. The app asks for no push token and sends none.
 */
export function useFCM(): { requestPermission: () => Promise<boolean> } {
  useEffect(() => {
    // A refusal or a failed request changes nothing.
    requestPermission().catch(() => undefined);
    return onForegroundMessage(() => undefined);
  }, []);
  return { requestPermission };
}
