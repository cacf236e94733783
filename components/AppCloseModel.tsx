import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { NativeAdComponent } from '@/components/NativeAdComponent';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { showToast } from '@/platform/alerts';
import { addBackHandler, exitApp } from '@/platform/backButton';
import { readAdBlock, type AdBlocks } from '@/services/adConfig';

export const EXIT_WINDOW_MS = 2000;

/** Owns the back button on a tab root: a first press warns, a second within the window asks to exit. */
export function AppCloseModel() {
  // Subscribes to language changes.
  useThemeContext();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [adBlock, setAdBlock] = useState<AdBlocks['CloseModel_Ads']>();
  const pressCount = useRef(0);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearWindow = () => {
    if (windowTimer.current) clearTimeout(windowTimer.current);
    windowTimer.current = null;
  };

  const handleCancel = useCallback(() => {
    setDialogOpen(false);
    pressCount.current = 0;
  }, []);

  const handleExit = useCallback(() => {
    setDialogOpen(false);
    exitApp();
  }, []);

  useEffect(() => {
    let mounted = true;
    readAdBlock('CloseModel_Ads')
      .then((block) => {
        if (mounted) setAdBlock(block);
      })
      .catch(() => undefined);

    const backAction = () => {
      if (pressCount.current === 0) {
        pressCount.current = 1;
        showToast('Press back again to exit');
        windowTimer.current = setTimeout(() => {
          pressCount.current = 0;
          windowTimer.current = null;
        }, EXIT_WINDOW_MS);
      } else {
        clearWindow();
        setDialogOpen(true);
      }
      return true;
    };
    const removeHandler = addBackHandler(backAction);
    return () => {
      mounted = false;
      removeHandler();
      clearWindow();
    };
  }, []);

  return (
    <Modal visible={dialogOpen} transparent animationType="fade" onRequestClose={handleCancel}>
      <View style={styles.backdrop}>
        <ThemedView style={styles.card}>
          <ThemedText style={styles.title}>{i18n.t('exitApp')}</ThemedText>
          <ThemedText style={styles.text}>{i18n.t('exitDesc')}</ThemedText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={handleCancel} style={[styles.button, styles.noButton]}>
              <Text style={styles.noText}>{i18n.t('no')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={handleExit} style={[styles.button, styles.yesButton]}>
              <Text style={styles.yesText}>{i18n.t('yes')}</Text>
            </Pressable>
          </View>
          <View style={styles.adBox}>
            {dialogOpen ? (
              <NativeAdComponent
                pageName="App_Close_Modal"
                showAdsId={adBlock?.ads_closemodel_small_native_id}
                showAdsBoolean={adBlock?.ads_native_closemodel_ad}
              />
            ) : null}
          </View>
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 20, width: '100%', justifyContent: 'center' },
  button: { width: '40%', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  noButton: { backgroundColor: '#eee' },
  noText: { color: '#333' },
  yesButton: { backgroundColor: '#007bff' },
  yesText: { color: '#fff' },
  adBox: { width: '100%', height: 100, marginTop: 20 },
});
