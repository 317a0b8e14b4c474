/*
 * Shows who is signed in: an avatar circle with text, then the name, id and mobile number. Without
 * a profile the circle stays empty and the name line blank, while the id and mobile lines are left
 * out. The avatar text arrives ready-made, so the card shortens nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import type { ZivurarData } from '@/types/user';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

export type ProfileCardProps = {
  /**
   * Null until a profile request has succeeded. An id of 0 would still be shown, since only null
   * and undefined hide that line, whereas an empty mobile number hides its own.
   */
  profile: ZivurarData | null;
  avatarText: string;
};

const AVATAR_SIZE = 96;

export function ProfileCard({ profile, avatarText }: ProfileCardProps) {
  // Width and height both use the horizontal scale, which keeps the box square, and half the side
  // as radius makes it a circle: a side of 96 gives a radius of 48.
  const size = hpx(AVATAR_SIZE);
  return (
    <View style={[styles.card, { paddingVertical: vpx(20) }]}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
        {avatarText ? (
          // Up to two whole words: shrunk to fit the circle rather than cut off.
          <AppText
            testID="profile-avatar"
            type="LexendSemiBold24px"
            color={COLORS.text.text_FFFFFF}
            textAlign="center"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
            px={hpx(8)}
          >
            {avatarText}
          </AppText>
        ) : null}
      </View>
      <AppText testID="profile-name" type="LexendSemiBold18px" color="#1F1F1F" mt={vpx(12)} textAlign="center">
        {profile?.name ?? ''}
      </AppText>
      {profile?.id !== undefined && profile?.id !== null ? (
        <AppText testID="profile-id" type="LexendRegular14px" color="#5C5C5C" mt={vpx(4)}>
          {`ID: ${profile.id}`}
        </AppText>
      ) : null}
      {profile?.mobileNo ? (
        <AppText testID="profile-mobile" type="LexendRegular14px" color="#5C5C5C" mt={vpx(2)}>
          {`+91 ${profile.mobileNo}`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  avatar: {
    backgroundColor: COLORS.background.background_063C21,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
