/*
 * Renders one row of the contact list and settles which of three things stands at its right edge.
 * The row keeps no state: the contact, the loading flag and the invite handler come from the list,
 * and a press hands the whole contact back through that handler. The fixed row height is exported
 * because the list calculates scroll offsets from it.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WhatsAppSVG } from '@/assets/svgs/referral/WhatsAppSVG';
import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { DeviceContact } from '../utils/contactUtils';
import { ContactAvatar } from './ContactAvatar';

/** Every row has this height, so the list places rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 96;

export type ContactListItemProps = {
  contact: DeviceContact;
  /**
   * Receives the same contact object the row was given. The row is memoized with a shallow
   * comparison, so a handler recreated on each parent render makes the rows render again.
   */
  onInvite: (contact: DeviceContact) => void;
  isLoading: boolean;
};

/** One contact: initials, name and number, and a spinner, "Joined" or the invite button. */
export const ContactListItem = memo(function ContactListItem({ contact, onInvite, isLoading }: ContactListItemProps) {
  const getString = useGetString();
  const rowId = `contact-${contact.id}`;

  let action;
  // Loading is tested first, so a contact that is both loading and joined shows the spinner. The
  // invite button is absent during that time and can't be pressed twice.
  if (isLoading) {
    action = <ActivityIndicator testID={`${rowId}-loading`} size="small" color={COLORS.common.primary} />;
  } else if (contact.joined === true) {
    action = (
      <AppText testID={`${rowId}-joined`} type="LexendSemiBold14px" color={COLORS.common.primary}>
        {getString('referral_joined')}
      </AppText>
    );
  } else {
    // Reached when joined is false or undefined, since the test above accepts nothing but true.
    action = (
      <AppPressable
        testID={`${rowId}-invite`}
        accessibilityRole="button"
        accessibilityLabel={`${getString('invite')} ${contact.name}`}
        onPress={() => onInvite(contact)}
        style={styles.invite}
      >
        <WhatsAppSVG width={18} height={18} fill={COLORS.common.primary} />
        <AppText type="LexendSemiBold14px" color={COLORS.common.primary} ml={hpx(4)}>
          {getString('invite')}
        </AppText>
      </AppPressable>
    );
  }

  return (
    <View testID={rowId} style={styles.row}>
      <View style={styles.card}>
        <ContactAvatar name={contact.name} size={48} />
        <View style={styles.texts}>
          <AppText testID={`${rowId}-name`} type="LexendBold14px" color={COLORS.text.text_1F1F1F} numberOfLines={1} ellipsizeMode="tail">
            {contact.name}
          </AppText>
          <AppText testID={`${rowId}-number`} type="LexendRegular12px" color={COLORS.text.text_878787} numberOfLines={1}>
            {`+91 ${contact.phoneNumber}`}
          </AppText>
        </View>
        {action}
      </View>
    </View>
  );
});

/**
 * The padding lies inside the 96 of the row and makes the gap between cards. A vertical margin on
 * the row would add to that height and shift rows away from the offsets the list calculates.
 */
const styles = StyleSheet.create({
  row: { height: CONTACT_ROW_HEIGHT, paddingHorizontal: hpx(16), paddingVertical: vpx(6) },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hpx(12),
    borderRadius: 12,
    backgroundColor: COLORS.background.background_white,
  },
  texts: { flex: 1, marginHorizontal: hpx(12) },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hpx(12),
    paddingVertical: vpx(6),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.common.primary,
  },
});
