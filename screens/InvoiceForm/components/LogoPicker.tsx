/*
 * Shows the business logo as a round, pressable picture, or a plus sign with a camera badge while
 * there is none, and lets the user replace it from the device's image library. The component keeps
 * no state: the parent owns the location, a press runs handlePress, and the chosen location goes
 * out through onPick. The new picture appears once the parent passes that location back as
 * imageUri.
 */
import { Ionicons } from '@expo/vector-icons';
import * as ImagePicker from 'expo-image-picker';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { formColors } from '../formColors';

interface LogoPickerProps {
  /**
   * An empty string means no logo, and draws the placeholder circle.
   */
  imageUri: string;
  onPick: (imageUri: string) => void;
}

/** Only the picture's location on the device enters the records; the picture is never uploaded. */
export function LogoPicker({ imageUri, onPick }: LogoPickerProps) {
  const handlePress = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) showAlert('Sorry, we need camera roll permissions to make this work!');
      // A cancelled picker gives undefined here, so onPick is not called and the current logo
      // stays. Only the first asset is read.
      const picked = result.canceled ? undefined : result.assets[0];
      if (picked) onPick(picked.uri);
    } catch (error) {
      // The error is logged and not rethrown, because nothing awaits the press handler.
      console.log('Error picking business logo:', error);
    }
  };

  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('businessLogo')} onPress={handlePress}>
        {imageUri ? (
          <Image testID="business-logo" source={{ uri: imageUri }} style={styles.circle} />
        ) : (
          <View style={[styles.circle, styles.empty]}>
            <Text style={styles.plus}>+</Text>
            <View style={styles.badge}>
              <Ionicons name="camera" size={14} color="#fff" />
            </View>
          </View>
        )}
      </Pressable>
      <ThemedText style={styles.caption}>{i18n.t('businessLogo')}</ThemedText>
    </View>
  );
}

/**
 * The radius of 50 is half the 100 by 100 size, which makes both the logo and the placeholder
 * round; the badge does the same with 26 and 13.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 12 },
  circle: { width: 100, height: 100, borderRadius: 50 },
  empty: { backgroundColor: '#d9d9d9', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: formColors.grey },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: formColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6, fontSize: 14 },
});
