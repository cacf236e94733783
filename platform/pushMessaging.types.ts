/**
 * The title, body and data taken from a received notification, and the callback that takes them.
 */
export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;
