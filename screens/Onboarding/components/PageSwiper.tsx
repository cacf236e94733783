/*
 * Turns the scroll position of a horizontal, paged ScrollView into page changes for its parent.
 * The last reported index is kept in a ref, so scrolling causes no render here.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useMouseSwipe } from './useMouseSwipe';

interface PageSwiperProps {
  pages: readonly ReactNode[];
  pageWidth: number;
  onPageChange: (index: number) => void;
}

/** Full-width pages side by side, one shown at a time; it stops at both ends instead of wrapping. */
export function PageSwiper({ pages, pageWidth, onPageChange }: PageSwiperProps) {
  const scrollRef = useRef<ScrollView>(null);
  const shownPage = useRef(0);
  useMouseSwipe(scrollRef, pageWidth, pages.length);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 400, an offset of 620 is 1.55 and gives page 2.
    // The clamp keeps the index within the pages.
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    // Many scroll events arrive during one swipe; the parent hears only of a new index. Page 0 is
    // not reported at the start, so the parent must begin there.
    if (index === shownPage.current) return;
    shownPage.current = index;
    onPageChange(index);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="page-swiper"
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      style={styles.swiper}
    >
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ swiper: { flex: 1 } });
