import { BackHandler } from 'react-native';

/** Registers a hardware back handler; the handler returns true when it has handled the press. */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** The app process ends on exit, so nothing is ever drawn after it. */
export function useAppLeft(): boolean {
  return false;
}
