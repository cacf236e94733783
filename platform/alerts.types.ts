export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert waiting for an answer, where the page draws alerts itself. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** What the page must draw now: the first pending alert and the toast, each when there is one. */
export interface Notices {
  alert?: PendingAlert;
  toast?: string;
}
