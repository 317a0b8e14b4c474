/*
 * Fills the space of the date and slot content with a centred picture, a message and a retry
 * button when there is nothing to book. The message and the retry action both come from the
 * parent, and nothing is loaded here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { Images } from '@/utils/Images';

/** The retry button's label is these English words in every language. */
export const TRY_AGAIN_TEXT = 'Try Again';

export type EmptyStateProps = {
  /**
   * Shown unchanged, so the parent has to pass it already translated.
   */
  message: string;
  /**
   * The button is drawn even when this is left out; a press then has no handler to call.
   */
  onRetry?: () => void;
};

/** No dates to book: a picture, the message and a way to load everything again. */
export function EmptyState({ message, onRetry }: EmptyStateProps) {
  return (
    <View testID="shift-empty-state" style={styles.root}>
      <Image source={Images.no_service} style={styles.picture} resizeMode="contain" />
      <AppText type="LexendMedium16px" color="#1F1F1F" textAlign="center" style={styles.message}>
        {message}
      </AppText>
      <AdvancedButtonComponent
        testID="shift-empty-retry"
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN_TEXT}
        style={styles.button}
      >
        <AppText type="LexendMedium14px" color="#FFFFFF">
          {TRY_AGAIN_TEXT}
        </AppText>
      </AdvancedButtonComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 160, height: 160 },
  message: { marginTop: 16 },
  button: { marginTop: 20, backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
});
