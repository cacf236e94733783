/*
 * Fills the page with a fixed English message and a spinner on black. It checks no connection and
 * takes no props, so whoever renders it decides when it appears and goes.
 */
import { StatusBar } from 'expo-status-bar';

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/constants/Colors';

export function NotConnectedScreen() {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Text style={styles.text}>No Internet Connection</Text>
      <ActivityIndicator size="large" color={Palette.white} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.white, fontSize: 24, fontWeight: 'bold' },
  spinner: { marginTop: 20 },
});
