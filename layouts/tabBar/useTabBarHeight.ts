import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The navigator's tab item below a hairline rule: 5 of padding above the icon and below the
// label, and an icon box 28 high.
const TOP_RULE = 1;
const ITEM_PADDING = 5;
const ICON_BOX = 28;
/** The label's height until the labels have been laid out: one line of the Latin scripts. */
const FIRST_LABEL_HEIGHT = 16;

/** The bar's height for labels of the given height, above the system's bottom inset. */
export function tabBarHeight(labelHeight: number, bottomInset: number): number {
  return TOP_RULE + ITEM_PADDING + ICON_BOX + Math.ceil(labelHeight) + ITEM_PADDING + bottomInset;
}

/**
 * The navigator gives the bar a fixed height made for one size of label; the height a label needs
 * depends on its script, its font and the font scale. The labels report their laid-out height and
 * the bar takes the tallest.
 */
export function useTabBarHeight(): { height: number; reportLabelHeight: (tab: string, height: number) => void } {
  const { bottom } = useSafeAreaInsets();
  const [labelHeights, setLabelHeights] = useState<Readonly<Record<string, number>>>({});
  const reportLabelHeight = useCallback((tab: string, height: number) => {
    setLabelHeights((known) => (known[tab] === height ? known : { ...known, [tab]: height }));
  }, []);
  const heights = Object.values(labelHeights);
  const tallest = heights.length > 0 ? Math.max(...heights) : FIRST_LABEL_HEIGHT;
  return { height: tabBarHeight(tallest, bottom), reportLabelHeight };
}
