/*
 * Renders a small pill with a looping coin animation and the translated "upto" text before a rupee
 * amount. The amount comes from the remote config in the store, so it can change without a change
 * here. The gradient runs from left to right and ends fully transparent, so the pill fades into
 * the row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { LottieView } from '@/components/common/LottieView';
import { Lotties } from '@/assets/lotties';
import { useFirebaseStore } from '@/stores';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

/** The badge after the refer-and-earn title: a spinning coin and the most a referral can earn. */
export function ReferralGradientText() {
  const getString = useGetString();
  const amount = useFirebaseStore((state) => state.remoteConfig.maxReferralEarningAmount);

  return (
    <LinearGradient
      testID="referral-badge"
      colors={['#FDEAA6', '#FFF6D300']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.badge, { paddingHorizontal: hpx(6), paddingVertical: vpx(2), marginLeft: hpx(6) }]}
    >
      <LottieView source={Lotties.referral.coins} style={styles.coin} autoPlay loop />
      <AppText type="LexendMedium12px" color="#1F1F1F" ml={hpx(2)}>
        {`${getString('upto')} ₹${amount}`}
      </AppText>
    </LinearGradient>
  );
}

/**
 * The coin keeps a fixed 16 by 16, while the paddings around it scale with the screen.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 12 },
  coin: { width: 16, height: 16 },
});
