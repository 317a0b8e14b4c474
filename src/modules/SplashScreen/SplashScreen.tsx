import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getServerSettingsAsync } from '@/services/settingsService';

type State = { kind: 'loading' } | { kind: 'ready'; androidVersion: string } | { kind: 'failed'; message: string };

export default function SplashScreen() {
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    let active = true;
    getServerSettingsAsync()
      .then((envelope) => {
        if (!active) return;
        const version = envelope.data?.androidVersion;
        setState({ kind: 'ready', androidVersion: typeof version === 'string' ? version : '' });
      })
      .catch((error: unknown) => {
        if (active) setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="splash-screen">
      <Text style={styles.title}>Halvio</Text>
      <Text style={styles.subtitle}>PROFESSIONAL</Text>
      <Text style={styles.status} testID="splash-settings-status">
        {state.kind === 'loading' && 'Loading settings…'}
        {state.kind === 'ready' && `Settings received (minimum version ${state.androidVersion})`}
        {state.kind === 'failed' && `Settings failed: ${state.message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#04311A' },
  title: { color: '#FFFFFF', fontSize: 40, fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: 16, letterSpacing: 4 },
  status: { color: '#FFFFFF', marginTop: 24 },
});
