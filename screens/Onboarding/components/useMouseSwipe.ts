import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Touch screens page the swiper themselves; only the web build adds swiping with a mouse. */
export function useMouseSwipe(_scrollRef: RefObject<ScrollView | null>, _pageWidth: number, _pageCount: number): void {}
