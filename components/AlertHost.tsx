/*
 * Renders whatever useNotices currently holds: a toast as a small label near the bottom of the
 * screen and an alert as a Dialog. Each has its own condition, so both can show at once. The
 * component keeps no state; whichever way the alert is left, dismissAlert gets its id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/constants/Colors';
import { dismissAlert, useNotices, type AlertButton } from '@/platform/alerts';
import { Dialog } from './Dialog';

/**
 * A button with another style, or with none, gets the primary tone.
 */
const toneOf = (button: AlertButton) => (button.style === 'destructive' ? 'dangerText' : 'primaryText');

/** Draws the alerts and the toast that the platform leaves to the app (on the web); nothing elsewhere. */
export function AlertHost() {
  const { alert, toast } = useNotices();
  return (
    <>
      {toast ? (
        <View pointerEvents="none" style={styles.toastLayer}>
          <Text accessibilityRole="alert" testID="toast" style={styles.toast}>
            {toast}
          </Text>
        </View>
      ) : null}
      {alert ? (
        <Dialog
          visible
          role="alertdialog"
          testID="alert"
          onRequestClose={() => dismissAlert(alert.id)}
          title={alert.title}
          titleSize={18}
          message={alert.message}
          align="start"
          buttonWidth="end"
          width="85%"
          maxWidth={420}
          buttons={alert.buttons.map((button) => ({
            label: button.text.toUpperCase(),
            tone: toneOf(button),
            // Passing the button tells dismissAlert which choice was made; a close request passes
            // the id alone.
            onPress: () => dismissAlert(alert.id, button),
          }))}
        />
      ) : null}
    </>
  );
}

/**
 * The layer spans the full width so that alignItems can centre the toast.
 */
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: Palette.scrim,
    color: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontSize: 14,
    overflow: 'hidden',
  },
});
