import { Alert, ToastAndroid } from 'react-native';
import type { AlertButton, Notices } from './alerts.types';

export type { AlertButton, Notices, PendingAlert } from './alerts.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export function showToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

const NOTHING: Notices = {};

/** The system draws alerts and toasts itself: the app has none to draw. */
export function useNotices(): Notices {
  return NOTHING;
}

// Nothing waits here for an answer.
export function dismissAlert(_id: number, _button?: AlertButton): void {}
