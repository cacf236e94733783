import { StatusBar } from 'expo-status-bar';

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function NotConnectedScreen() {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Text style={styles.text}>No Internet Connection</Text>
      <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 24, fontWeight: 'bold' },
  spinner: { marginTop: 20 },
});
