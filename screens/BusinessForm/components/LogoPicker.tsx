/*
 * Shows a round button holding either the chosen logo or a grey placeholder with a plus and a
 * camera badge. A press opens the device's picture library, and the location of the picked image
 * goes up through onPick. No state is kept here: a new picture appears only once the parent passes
 * its location back as imageUri.
 */
import { Ionicons } from '@expo/vector-icons';
import * as ImagePicker from 'expo-image-picker';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';

interface Props {
  /**
   * An empty string selects the placeholder, because the render tests this value for truthiness.
   */
  imageUri: string;
  onPick: (uri: string) => void;
}

/** The business logo: a picture from the device's library, kept by its location on the device. */
export function LogoPicker({ imageUri, onPick }: Props) {
  const handlePickImage = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) showAlert('Sorry, we need camera roll permissions to make this work!');
      // A cancelled pick has no assets to index, so canceled is tested first; undefined then skips
      // onPick and the logo stays as it was.
      const picked = result.canceled ? undefined : result.assets[0];
      if (picked) onPick(picked.uri);
    } catch (error) {
      // A rejection from either picker call ends here, so onPick is not called and the press
      // leaves no unhandled promise.
      console.log('Error picking logo:', error);
    }
  };

  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('businessLogo')} onPress={handlePickImage}>
        {imageUri ? (
          <Image testID="business-logo" source={{ uri: imageUri }} style={styles.circle} />
        ) : (
          <View style={[styles.circle, styles.placeholder]}>
            <Ionicons name="add" size={40} color="#fff" />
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
 * A radius of 50 is half the 100-point side, which makes picture and placeholder round; the badge
 * does the same with 13 of 26.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 20 },
  circle: { width: 100, height: 100, borderRadius: 50 },
  placeholder: { backgroundColor: 'grey', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#007AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 14 },
});
