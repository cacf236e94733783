import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SWIPE_FRICTION, SWIPE_OPEN_THRESHOLD, type SwipeRowProps } from './SwipeRow.types';

/**
 * A row that a drag to the left opens on an action at its right edge. On the phone the gesture
 * library's row does it natively; it also cancels the press of the content that a drag began on,
 * and turns a press on the open row into closing it.
 */
export function SwipeRow({ testID, style, renderAction, children }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={SWIPE_FRICTION}
      rightThreshold={SWIPE_OPEN_THRESHOLD}
      containerStyle={style}
      renderRightActions={(_progress, _translation, row) => renderAction(() => row.close())}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
