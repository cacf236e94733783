import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeRowProps {
  testID?: string;
  /** The row's own box (margins, corners); the action and the content are drawn inside it. */
  style?: StyleProp<ViewStyle>;
  /** The action that a drag to the left uncovers at the row's right edge; `close` puts the row back. */
  renderAction: (close: () => void) => ReactNode;
  children: ReactNode;
}

/** The row moves half as far as the finger. */
export const SWIPE_FRICTION = 2;
/** How far (after friction) a release must have moved the row for it to open, or to close again. */
export const SWIPE_OPEN_THRESHOLD = 40;
