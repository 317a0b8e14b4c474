/*
 * Draws a contact's initials in a filled circle whose radius and text both scale from one size
 * value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';

import { contactInitials } from '../utils/initials';

export type ContactAvatarProps = { name?: string; size?: number; testID?: string };

/** A round badge with the contact's initials. */
export const ContactAvatar = memo(function ContactAvatar({ name, size = 48, testID }: ContactAvatarProps) {
  // At the default size of 48 the radius is 24, the font size 19.2 and the line height 24. Both
  // accessibility props hide the badge, one for iOS and one for Android, because its initials come
  // from the name.
  return (
    <View
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppText type="LexendSemiBold14px" color={COLORS.common.primary} style={{ fontSize: size * 0.4, lineHeight: size * 0.5 }}>
        {contactInitials(name)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background.background_E9FFF5 },
});
