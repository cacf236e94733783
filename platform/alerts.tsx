import { Alert, ToastAndroid } from 'react-native';
import type { AlertButton } from './alerts.types';

export type { AlertButton } from './alerts.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export function showToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** The system draws alerts and toasts itself; nothing to mount. */
export function AlertHost(): null {
  return null;
}
