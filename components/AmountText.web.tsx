import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { AmountTextProps } from './AmountText.types';
import { textTypeStyle, ThemedText } from './ThemedText';

export type { AmountTextProps } from './AmountText.types';

// An amount is read whole: it keeps to one line, and where its parent's width is too short for it
// the font is made smaller until it fits, measured here as a browser's text layout does not shrink
// by itself. Its parent places it (a row's `justifyContent`); the parent's width must not follow
// the amount's, as it is what the amount is fitted to.

// Font sizes in steps of a quarter pixel, so that measuring again settles on the same size.
const STEP = 4;
// Sub-pixel widths: the fitted text keeps this much clear of its parent's edge.
const CLEARANCE = 0.5;

/** The size at which a text `width` wide at `fontSize` fits into `room`, never above `baseSize`. */
function fittedSize(baseSize: number, fontSize: number, width: number, room: number): number {
  const widthAtBase = (width * baseSize) / fontSize;
  if (widthAtBase <= room) return baseSize;
  return Math.floor(((baseSize * (room - CLEARANCE)) / widthAtBase) * STEP) / STEP;
}

function contentWidth(element: HTMLElement): number {
  const { paddingLeft, paddingRight } = getComputedStyle(element);
  return element.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
}

export function AmountText({ children, style, type = 'default', testID }: AmountTextProps) {
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? textTypeStyle(type).fontSize;
  const [fontSize, setFontSize] = useState(baseSize);
  const roomRef = useRef<View>(null);

  const fit = useCallback(() => {
    // On the web a view's handle is its element.
    const room = roomRef.current;
    if (!(room instanceof HTMLElement)) return;
    const text = room.firstElementChild;
    const parent = room.parentElement;
    if (!(text instanceof HTMLElement) || !parent) return;
    // The text's own width, which its box does not show once it runs past its room.
    const range = document.createRange();
    range.selectNodeContents(text);
    const width = range.getBoundingClientRect().width;
    const shownSize = parseFloat(getComputedStyle(text).fontSize);
    const available = contentWidth(parent);
    // A screen that is not shown has no width to fit into.
    if (available <= 0 || width === 0 || !(shownSize > 0)) return;
    setFontSize(fittedSize(baseSize, shownSize, width, available));
  }, [baseSize]);

  useLayoutEffect(fit, [fit, children]);
  useEffect(() => {
    const room = roomRef.current;
    if (!(room instanceof HTMLElement) || !room.parentElement || typeof ResizeObserver === 'undefined') return;
    // The parent follows the screen's width; the text's width follows late fonts.
    const observer = new ResizeObserver(fit);
    observer.observe(room.parentElement);
    if (room.firstElementChild) observer.observe(room.firstElementChild);
    return () => observer.disconnect();
  }, [fit]);

  return (
    <View ref={roomRef} style={styles.room}>
      <ThemedText testID={testID} type={type} style={[style, styles.oneLine, { fontSize }]}>
        {children}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0 },
  oneLine: { whiteSpace: 'nowrap' } as TextStyle,
});
