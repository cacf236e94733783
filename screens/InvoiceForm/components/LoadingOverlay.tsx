import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';

/** Covers the form while an invoice is loaded for editing, so nothing is typed into it meanwhile. */
export function LoadingOverlay() {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel={i18n.t('loading')}>
      <ActivityIndicator size="large" color={Palette.white} />
      <Text style={styles.text}>{i18n.t('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { color: Palette.white, marginTop: 12, fontSize: 16 },
});
