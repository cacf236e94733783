import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DevicePicture } from '@/components/DevicePicture';
import { ThemedText } from '@/components/ThemedText';
import { Palette } from '@/constants/Colors';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { keepPickedPicture } from '@/platform/pictures';

interface LogoPickerProps {
  imageUri: string;
  onPick: (imageUri: string) => void;
  /** What the empty circle shows: a white "add" glyph on grey, or a grey "+" on light grey. */
  emptyGlyph: 'add' | 'plus';
  /** Spacing around the block, which differs between the forms that hold it. */
  style?: StyleProp<ViewStyle>;
}

/** The business logo: only the picture's address on the device enters the records; the picture is never uploaded. */
export function LogoPicker({ imageUri, onPick, emptyGlyph, style }: LogoPickerProps) {
  const handlePress = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      // Asked only once the library has returned; a refusal is reported but the pick still counts.
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) showAlert('Sorry, we need camera roll permissions to make this work!');
      const picked = result.canceled ? undefined : result.assets[0];
      if (picked) onPick(await keepPickedPicture(picked.uri));
    } catch (error) {
      console.log('Error picking business logo:', error);
    }
  };

  return (
    <View style={[styles.block, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('businessLogo')} onPress={handlePress}>
        <DevicePicture
          testID="business-logo"
          uri={imageUri}
          style={styles.circle}
          fallback={
            <View style={[styles.circle, styles.empty, emptyGlyph === 'add' ? styles.emptyGrey : styles.emptyLight]}>
              {emptyGlyph === 'add' ? (
                <Ionicons name="add" size={40} color={Palette.white} />
              ) : (
                <Text style={styles.plus}>+</Text>
              )}
              <View style={styles.badge}>
                <Ionicons name="camera" size={14} color={Palette.white} />
              </View>
            </View>
          }
        />
      </Pressable>
      <ThemedText style={styles.caption}>{i18n.t('businessLogo')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyGrey: { backgroundColor: Palette.grey50 },
  emptyLight: { backgroundColor: Palette.grey85 },
  plus: { fontSize: 36, color: Palette.grey40 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 14 },
});
