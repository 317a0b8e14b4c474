/*
 * Shows an empty white scroll view that fills the available space.
 */
import { ScrollView, StyleSheet } from 'react-native';

export function TestScreen() {
  return <ScrollView style={styles.root} testID="test-screen" />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
