import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewProps, type ViewStyle } from 'react-native';
import { SWIPE_FRICTION, SWIPE_OPEN_THRESHOLD, type SwipeRowProps } from './SwipeRow.types';

// In a browser the row follows the pointer through the touch responder that every view has, and
// moves its content with a CSS transform: a row costs nothing until a drag begins on it, and its
// action is drawn only while it shows. (The gesture library's row sets up two gesture handlers,
// animated values and layout measurements for every row it draws, which made a long list slow to
// redraw after a chip press.) Taking over the touch cancels the press that the content had begun;
// the click that a mouse still makes at the end of a drag is kept from the content too.

/** Sideways movement after which a touch is a drag of the row rather than a press or a scroll. */
const DRAG_START = 10;
/** A release also counts the speed of the finger over this long (ms), as a toss. */
const TOSS_MS = 50;
const SETTLE = 'transform 250ms cubic-bezier(0.2, 0.9, 0.3, 1)';

/** The finger's speed is taken over steps of at least this long (ms); it counts as still after a pause of the other. */
const SPEED_STEP_MS = 16;
const STILL_AFTER_MS = 100;

interface Drag {
  startX: number;
  /** Where the content stood when the drag began. */
  startOffset: number;
  lastX: number;
  /** The finger's last sample that the speed is measured from. */
  sampleX: number;
  sampleTime: number;
  /** px per ms, towards the right. */
  velocity: number;
}

/** On the web a view's instance is its element. */
function elementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

export function SwipeRow({ testID, style, renderAction, children }: SwipeRowProps) {
  // The action is drawn from the start of a drag until the row has closed again.
  const [revealed, setRevealed] = useState(false);
  const [open, setOpen] = useState(false);
  const row = useRef<View>(null);
  const content = useRef<View>(null);
  const action = useRef<View>(null);
  const offset = useRef(0);

  const handlers = useMemo(() => {
    let drag: Drag | null = null;
    let touchStartX = 0;
    let touchStartY = 0;

    // A drag's mouse release still ends in a click on what the drag began on: it must press nothing.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const stopSwallowing = () => elementOf(row.current)?.removeEventListener('click', swallowClick, true);

    const moveTo = (x: number, animated: boolean) => {
      offset.current = x;
      const node = elementOf(content.current);
      if (!node) return;
      node.style.transition = animated ? SETTLE : 'none';
      node.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    };
    const actionWidth = () => elementOf(action.current)?.offsetWidth ?? 0;
    const settle = (toOpen: boolean) => {
      setOpen(toOpen);
      const target = toOpen ? -actionWidth() : 0;
      const moves = target !== offset.current;
      moveTo(target, true);
      if (toOpen) return;
      // The action goes once the content covers it again.
      const node = elementOf(content.current);
      if (!moves || !node) {
        setRevealed(false);
        return;
      }
      const closed = (event: TransitionEvent) => {
        if (event.target !== node) return;
        node.removeEventListener('transitionend', closed);
        if (offset.current === 0 && !drag) setRevealed(false);
      };
      node.addEventListener('transitionend', closed);
    };
    const close = () => settle(false);

    const responder: ViewProps = {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        // Only notes where the touch began: the content may still take it as a press.
        touchStartX = event.nativeEvent.pageX;
        touchStartY = event.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
        const dx = event.nativeEvent.pageX - touchStartX;
        const dy = event.nativeEvent.pageY - touchStartY;
        return Math.abs(dx) >= DRAG_START && Math.abs(dx) > Math.abs(dy);
      },
      onResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, timestamp } = event.nativeEvent;
        elementOf(row.current)?.addEventListener('click', swallowClick, true);
        drag = {
          startX: touchStartX,
          startOffset: offset.current,
          lastX: pageX,
          sampleX: pageX,
          sampleTime: timestamp,
          velocity: 0,
        };
        setRevealed(true);
      },
      onResponderMove: (event: GestureResponderEvent) => {
        if (!drag) return;
        const { pageX, timestamp } = event.nativeEvent;
        drag.lastX = pageX;
        if (timestamp - drag.sampleTime >= SPEED_STEP_MS) {
          drag.velocity = (pageX - drag.sampleX) / (timestamp - drag.sampleTime);
          drag.sampleX = pageX;
          drag.sampleTime = timestamp;
        }
        // Past its action the row goes on with the finger; it never moves to the right of its place.
        moveTo(Math.min(0, drag.startOffset + (pageX - drag.startX) / SWIPE_FRICTION), false);
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        if (!drag) return;
        const toss = event.nativeEvent.timestamp - drag.sampleTime < STILL_AFTER_MS ? TOSS_MS * drag.velocity : 0;
        const moved = (drag.lastX - drag.startX + toss) / SWIPE_FRICTION;
        const wasOpen = drag.startOffset < 0;
        drag = null;
        // The click, if any, comes straight after the release.
        setTimeout(stopSwallowing, 0);
        settle(wasOpen ? moved < SWIPE_OPEN_THRESHOLD : moved < -SWIPE_OPEN_THRESHOLD);
      },
      onResponderTerminationRequest: () => false,
      onResponderTerminate: () => {
        if (!drag) return;
        const wasOpen = drag.startOffset < 0;
        drag = null;
        stopSwallowing();
        settle(wasOpen);
      },
    };
    return { responder, close };
  }, []);

  return (
    <View ref={row} testID={testID} style={[styles.row, style]} {...handlers.responder}>
      {revealed && (
        <View ref={action} style={styles.action}>
          {renderAction(handlers.close)}
        </View>
      )}
      <View ref={content}>
        {children}
        {/* A press on the open row closes it and reaches nothing under it. */}
        {open && (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={handlers.close}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser scrolls the list up and down; sideways movement is left to the row.
  row: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
