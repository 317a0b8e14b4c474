import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';

export type LoadingStateProps = { message?: string };

/** The first load (and a retry) of the slots, in the middle of the screen. */
export function LoadingState({ message }: LoadingStateProps) {
  const getString = useGetString();
  return (
    <View testID="shift-loading-state" style={styles.root}>
      <ActivityIndicator color="#07AD61" />
      <AppText type="LexendMedium14px" color="#1F1F1F" style={styles.text}>
        {message ?? getString('loading_shifts')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
