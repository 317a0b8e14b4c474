/*
 * Renders the menu rows it is given, in their order, and doesn't decide which ones appear: the
 * filtering is done and the press action attached before they get here. A row's key serves as
 * React's list key, as part of the testID and as the string key of the title, so it must be unique
 * and have a translation.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { ProfileMenuRow } from '../hooks/useProfileScreen';

import { ChevronRightSVG } from './ChevronRightSVG';
import { ReferralGradientText } from './ReferralGradientText';

export function ProfileMenu({ rows }: { rows: ProfileMenuRow[] }) {
  const getString = useGetString();
  return (
    <View style={{ paddingHorizontal: hpx(16), gap: vpx(12) }}>
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          testID={`profile-row-${row.key}`}
          accessibilityRole="button"
          onPress={row.onPress}
          style={[styles.row, { paddingHorizontal: hpx(16), paddingVertical: vpx(14) }]}
        >
          <Image source={row.icon} style={[styles.icon, { width: hpx(24), height: hpx(24) }]} />
          <View style={[styles.title, { marginLeft: hpx(12) }]}>
            <AppText type="LexendMedium16px" color="#1F1F1F">
              {getString(row.key)}
            </AppText>
            {row.hasReferralBadge ? <ReferralGradientText /> : null}
          </View>
          <ChevronRightSVG width={hpx(8)} height={hpx(14)} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the chevron to the right end of the row. Within
 * it, flex-start keeps the badge at the top of the title line instead of centring it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background.background_white,
    borderRadius: 12,
  },
  icon: { resizeMode: 'contain' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
});
