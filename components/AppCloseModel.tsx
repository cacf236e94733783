/*
 * Counts back presses and turns the second one into an exit dialog with an ad under its buttons.
 * The handler is registered once on mount; it moves the count from 0 to 1 and starts a timer, and
 * either that timer or handleCancel brings it back to 0. The ad settings are read separately, and
 * the dialog works without them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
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
  // A ref, because the handler registered on mount keeps the closures of the first render and
  // would see a stale state value.
  const pressCount = useRef(0);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The mount effect keeps the first render's copy of this function, which works because it
  // touches only refs.
  const clearWindow = () => {
    if (windowTimer.current) clearTimeout(windowTimer.current);
    windowTimer.current = null;
  };

  const handleCancel = useCallback(() => {
    setDialogOpen(false);
    // Without this the next back press would reopen the dialog at once, as the timer that resets
    // the count is already stopped.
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
        // An answer that arrives after unmounting is dropped.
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
        // The count stays at 1 while the dialog is open, so a further press just leaves it open.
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
    <Dialog
      visible={dialogOpen}
      onRequestClose={handleCancel}
      title={i18n.t('exitApp')}
      message={i18n.t('exitDesc')}
      buttonWidth="40%"
      buttons={[
        { label: i18n.t('no'), onPress: handleCancel, tone: 'neutral' },
        { label: i18n.t('yes'), onPress: handleExit, tone: 'primary' },
      ]}
      footer={
        <View style={styles.adBox}>
          {dialogOpen ? (
            <NativeAdComponent
              pageName="App_Close_Modal"
              showAdsId={adBlock?.ads_closemodel_small_native_id}
              showAdsBoolean={adBlock?.ads_native_closemodel_ad}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  adBox: { width: '100%', height: 100, marginTop: 20 },
});
