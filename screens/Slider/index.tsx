/*
 * Shows one picture at a time between two buttons that step through a fixed list and wrap at its
 * ends. A single zero-based position drives the picture, its label and the caption, which add one
 * for display.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SLIDER_IMAGE_URLS } from '@/constants/sliderImages';
import { Palette } from '@/constants/Colors';
import { stepPosition } from './sliderPosition';

/**
 * Also taken twice from the window width below, so a larger button narrows the picture.
 */
const BUTTON_SIZE = 40;
const MAX_PICTURE_WIDTH = 300;
const MAX_PICTURE_HEIGHT = 400;

// A plain demo: the same English texts and light colours whatever the app's theme or language.
export default function App() {
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(0);
  const count = SLIDER_IMAGE_URLS.length;
  // A window 320 wide gives 320 - 80 - 48 = 192, and a height of 128 at two thirds. From 428
  // upwards the width stays at 300; below 128 it stays at 0 instead of turning negative.
  const pictureWidth = Math.max(0, Math.min(MAX_PICTURE_WIDTH, width - 2 * BUTTON_SIZE - 48));

  // The updater form steps from the latest position, so two quick presses count as two even before
  // a render. With three pictures, stepping back from 0 gives (0 - 1 + 3) % 3 = 2, the last.
  const handlePrevious = () => setPosition((current) => stepPosition(current, -1, count));
  const handleNext = () => setPosition((current) => stepPosition(current, 1, count));

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Image Slider</Text>
      <View style={styles.row}>
        <SlideButton label="<" accessibilityLabel="Previous image" onPress={handlePrevious} />
        <Image
          accessibilityLabel={`Image ${position + 1}`}
          source={{ uri: SLIDER_IMAGE_URLS[position] }}
          resizeMode="contain"
          style={{ width: pictureWidth, height: Math.min(MAX_PICTURE_HEIGHT, (pictureWidth * 2) / 3) }}
        />
        <SlideButton label=">" accessibilityLabel="Next image" onPress={handleNext} />
      </View>
      <Text style={styles.caption}>{`Image ${position + 1} of ${count}`}</Text>
    </View>
  );
}

/**
 * The visible label is a bare sign, so the spoken name is passed separately.
 */
function SlideButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey94,
    padding: 16,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: Palette.grey13, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.white, fontSize: 20, fontWeight: 'bold' },
  caption: { marginTop: 16, fontSize: 16, color: Palette.grey20 },
});
