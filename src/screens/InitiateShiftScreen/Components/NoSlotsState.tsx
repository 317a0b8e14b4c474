/*
 * Shows a short centred line of text in place of the slots, using the caller's message or a
 * translated default.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';

/**
 * Only a missing message brings the default text; an empty string counts as given and is shown as
 * it is.
 */
export type NoSlotsStateProps = { message?: string };

/** The selected date offers no slot. */
export function NoSlotsState({ message }: NoSlotsStateProps) {
  const getString = useGetString();
  return (
    <View testID="shift-no-slots" style={styles.root}>
      <AppText type="LexendMedium14px" color="#838383" textAlign="center">
        {message ?? getString('no_slots_available_for_this_date')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
});
