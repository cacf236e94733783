/*
 * Shows the tutorial slides side by side and ends it with a start button. PageSwiper reports the
 * page it has reached, and that index, kept in the screen's state, decides whether the dots or the
 * button stand at the bottom. The window width goes to the swiper and to each slide alike, so page
 * and slide stay equally wide. Pressing the button stores the finished mark first and leaves for
 * the root route after that.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { Palette } from '@/constants/Colors';
import { PageDots } from './components/PageDots';
import { PageSwiper } from './components/PageSwiper';
import { Slide } from './components/Slide';
import { markOnboardingDone } from './onboardingState';
import { slides } from './slides';

export default function Onboarding() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Texts follow a language change.
  useThemeContext();
  const { trackScreen } = useScreenTracking('Onboarding_Page_Initialize');
  const [current, setCurrent] = useState(0);
  // Indexes start at 0, so with three slides the button appears at index 2.
  const onLastSlide = current === slides.length - 1;

  const handleStart = async () => {
    trackScreen('Onboarding_Complete');
    try {
      await markOnboardingDone();
    } catch {
      // Without the mark the dashboard would send the user back here; stay on the last slide.
      return;
    }
    // Replacing the route, not pushing one, keeps the tutorial out of the back history.
    router.replace('/');
  };

  return (
    <View style={styles.page}>
      <PageSwiper
        pageWidth={width}
        onPageChange={setCurrent}
        pages={slides.map((slide, index) => (
          <Slide key={index} slide={slide} width={width} />
        ))}
      />
      {onLastSlide ? (
        <Pressable accessibilityRole="button" testID="tutorial-start" onPress={handleStart} style={styles.start}>
          <Text style={styles.startText}>{i18n.t('start')}</Text>
        </Pressable>
      ) : (
        <PageDots count={slides.length} current={current} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  start: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    backgroundColor: Palette.accent,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    elevation: 3,
  },
  startText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
});
