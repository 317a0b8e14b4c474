/*
 * Shows queued alerts one at a time on the web. The host keeps no state: it subscribes to
 * `alertQueue`, draws what `current` returns, and reports presses and dismissals back by alert id.
 * The queue then decides what comes next, and its change redraws the host.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/modal';

import { onHardwareBack } from '@/platform/hardwareBack';

import { alertQueue } from './alerts.shared';

/**
 * Taken once at module level so that `useSyncExternalStore` sees the same function on each draw
 * and does not subscribe anew. Both are called detached from `alertQueue`, so neither may rely on
 * `this`.
 */
const subscribe = alertQueue.subscribe;
const getCurrent = alertQueue.current;

/**
 * Draws the current alert of the queue as a modal dialog. Back (browser Back, Escape) is routed
 * through the hardware back handlers rather than the modal's own Escape handling, so that while an
 * alert is up the press never reaches the screen below, and only a cancelable alert closes on it.
 */
export function WebAlertHost() {
  const alert = useSyncExternalStore(subscribe, getCurrent, getCurrent);

  // The handler is registered only while an alert is up and is replaced when the next one takes
  // its place, so `dismiss` gets the id of the alert on screen.
  useEffect(() => {
    if (!alert) return undefined;
    return onHardwareBack(() => {
      alertQueue.dismiss(alert.id);
      // True marks the press as handled even when the alert is not cancelable and stays open.
      return true;
    });
  }, [alert]);

  // Must stay below the hooks, which have to run on every draw.
  if (!alert) return null;

  // Button keys join the alert id and the index, so the next alert mounts fresh buttons. The index
  // is also what `press` uses to find the button.
  return (
    <AppModal transparent visible animationType="none" aria-label={alert.title}>
      <View style={styles.screen}>
        <Pressable
          testID="alert-backdrop"
          role="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => alertQueue.dismiss(alert.id)}
        />
        <View style={styles.card} role="alertdialog" aria-label={alert.title}>
          <Text testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`alert-button-${index}`}
                role="button"
                style={styles.button}
                onPress={() => alertQueue.press(alert.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#4A4A4A' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#5B2A86' },
  destructive: { color: '#C62828' },
});
