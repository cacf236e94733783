import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alerts.types';

export type { AlertButton } from './alerts.types';

// React Native's Alert does nothing in a browser, so alerts and toasts are drawn in the page.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const TOAST_MS = 2000;

let nextId = 1;
let alerts: PendingAlert[] = [];
let toast: { id: number; message: string } | null = null;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alerts = [...alerts, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  notify();
}

export function showToast(message: string): void {
  const id = nextId++;
  toast = { id, message };
  notify();
  setTimeout(() => {
    if (toast?.id === id) {
      toast = null;
      notify();
    }
  }, TOAST_MS);
}

function dismiss(id: number, button?: AlertButton) {
  alerts = alerts.filter((alert) => alert.id !== id);
  notify();
  button?.onPress?.();
}

function useStore() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((version) => version + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return { current: alerts[0], toast };
}

export function AlertHost() {
  const { current, toast: shownToast } = useStore();
  return (
    <>
      {shownToast && (
        <View pointerEvents="none" style={styles.toastLayer}>
          <Text accessibilityRole="alert" testID="toast" style={styles.toast}>
            {shownToast.message}
          </Text>
        </View>
      )}
      {current && (
        <Modal transparent animationType="fade" visible onRequestClose={() => dismiss(current.id)}>
          <View style={styles.backdrop}>
            <View role="alertdialog" aria-label={current.title} testID="alert" style={styles.card}>
              <Text style={styles.title}>{current.title}</Text>
              {!!current.message && <Text style={styles.message}>{current.message}</Text>}
              <View style={styles.buttons}>
                {current.buttons.map((button, index) => (
                  <Pressable
                    key={`${button.text}-${index}`}
                    role="button"
                    onPress={() => dismiss(current.id, button)}
                    style={styles.button}
                  >
                    <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontSize: 14,
    overflow: 'hidden',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#007AFF', fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: '#d11a2a' },
});
