import BottomSheet, { type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface SheetProps {
  open: boolean;
  /** The sheet was pulled down, or its handle pressed. */
  onClose: () => void;
  /** Names the open sheet for screen readers. */
  title: string;
  /** Heights in pixels, or in per cent of the sheet's container ("50%"). */
  snapPoints: (number | string)[];
  /** The height it opens at; the highest when absent. */
  openIndex?: number;
  backgroundColor: string;
  handleColor: string;
  children: ReactNode;
}

/**
 * A bottom sheet that exists only while it is open. The sheet library keeps its position in
 * values measured against its container; when a screen is hidden behind another one, that
 * container measures zero, and on the way back the library puts a closed sheet on its lowest
 * height. Mounting the sheet only while open makes "closed" a state of ours: a closed sheet is
 * nowhere on screen, in the accessibility tree or in the keyboard's reach.
 */
export function Sheet({
  open,
  onClose,
  title,
  snapPoints,
  openIndex = snapPoints.length - 1,
  backgroundColor,
  handleColor,
  children,
}: SheetProps) {
  const handle = useCallback(
    // The library hands the handle its animation values, which this handle does not need.
    (_props: BottomSheetHandleProps) => <SheetHandle color={handleColor} onPress={onClose} />,
    [handleColor, onClose],
  );
  if (!open) return null;
  // The dialog holds the handle and the content alike; it lets presses beside the sheet through.
  return (
    <View role="dialog" aria-label={title} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <BottomSheet
        index={openIndex}
        snapPoints={snapPoints}
        onClose={onClose}
        enablePanDownToClose
        enableDynamicSizing={false}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
        backgroundStyle={{ backgroundColor }}
        backgroundComponent={SheetBackground}
        handleComponent={handle}
      >
        {children}
      </BottomSheet>
    </View>
  );
}

/** The sheet's surface: drawn like the library's own, but not announced as a control. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The grab handle; for a keyboard or a screen reader it is the button that closes the sheet. */
function SheetHandle({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Close" onPress={onPress} style={styles.handle}>
      <View style={[styles.indicator, { backgroundColor: color }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: '7.5%', height: 4, borderRadius: 4 },
});
