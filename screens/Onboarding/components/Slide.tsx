/*
 * Draws one onboarding slide: a header picture with the app's icon, title and tagline laid over
 * it, then a main picture and the texts below. The overlay's height depends on its text, so it is
 * measured after layout and kept in state. placeOverlay turns that height and the slide's own
 * measures into the header height and the overlay's top, which a second render applies.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';
import { placeOverlay } from '../overlayPlacement';
import type { SlideContent } from '../slides';

interface SlideProps {
  slide: SlideContent;
  width: number;
}

// Slides keep their own fixed colours on white in both themes.
export function Slide({ slide, width }: SlideProps) {
  const right = slide.overlaySide === 'right';
  // Null until the first layout reports a height, so placeOverlay has to cope with an unmeasured
  // overlay. Reporting the same height again changes no state, which keeps measuring and drawing
  // from looping.
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  // A fixed header height wins; otherwise it follows the slide's width, so a width of 360 with an
  // aspect ratio of 1.5 gives 240.
  const { headerHeight, overlayTop } = placeOverlay({
    headerHeight: slide.headerHeight ?? width / slide.headerAspectRatio,
    overlayHeight,
    waveTop: slide.waveTop,
  });
  // The picture may have a height of its own; without one it fills the computed header and is
  // stretched to fit.
  return (
    <View style={[styles.slide, { width }]} testID="tutorial-slide">
      <View style={{ height: headerHeight }}>
        <Image
          source={slide.header}
          resizeMode="stretch"
          style={[styles.headerPicture, { height: slide.headerPictureHeight ?? headerHeight }]}
        />
        <View
          testID="slide-overlay"
          onLayout={(event) => setOverlayHeight(event.nativeEvent.layout.height)}
          style={[styles.overlay, { top: overlayTop }, right ? styles.overlayRight : styles.overlayLeft]}
        >
          <Image source={slide.icon} style={styles.icon} />
          <Text style={[styles.appTitle, { color: slide.titleColor }]}>{i18n.t('tarvel')}</Text>
          <Text style={[styles.tagline, { color: slide.taglineColor }, right && styles.taglineRight]}>
            {i18n.t(slide.taglineKey)}
          </Text>
        </View>
      </View>
      <Image source={slide.picture} resizeMode="contain" style={styles.picture} />
      <View style={styles.bottom}>
        <Text style={styles.title}>{i18n.t(slide.titleKey)}</Text>
        <Text style={styles.subtitle}>{slide.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so its height does not push the header open by itself;
 * only the computed headerHeight does.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: Palette.white },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  overlay: { position: 'absolute', maxWidth: '62%' },
  overlayLeft: { left: 20, alignItems: 'flex-start' },
  overlayRight: { right: 20, alignItems: 'flex-end' },
  icon: { width: 48, height: 48, marginBottom: 4 },
  appTitle: { fontSize: 36, fontWeight: 'bold', textDecorationLine: 'underline' },
  tagline: { fontSize: 15, lineHeight: 21, marginTop: 4 },
  taglineRight: { textAlign: 'right' },
  picture: { flex: 1, width: '100%', minHeight: 120 },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 84, alignItems: 'center' },
  title: { fontSize: 22, lineHeight: 30, fontWeight: 'bold', color: Palette.black, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '300',
    color: Palette.black,
    textAlign: 'center',
    marginTop: 8,
  },
});
