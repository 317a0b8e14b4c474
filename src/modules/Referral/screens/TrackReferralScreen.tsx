/*
 * Lists the partner's referrals, with pull to refresh and a centred text when there are none. The
 * rows come from the tracking hook, which loads them at mount, while the summary given to each
 * card arrives through the route.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import { useRoute, type RouteProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { useGetString } from '@/utils/getString';
import { vpx } from '@/utils/ResponsiveUtility';

import { TrackReferralCard } from '../components/TrackReferralCard';
import { useTrackReferralScreen } from '../hooks/useTrackReferralScreen';
import type { ReferralTrackItem } from '../models/referral';

/**
 * The || also catches an empty number, not just a missing one: the third row without a number gets
 * "referral-2".
 */
const keyOf = (item: ReferralTrackItem, index: number) => item.refereePhoneNumber || `referral-${index}`;

/** Everybody the partner has referred, with what each has brought in so far. */
export function TrackReferralScreen() {
  const getString = useGetString();
  const route = useRoute<RouteProp<RootStackParamList, 'TrackReferralScreen'>>();
  // Null when the screen is opened without parameters, so the cards must cope with having no
  // summary.
  const referralSummaryData = route.params?.referralSummaryData ?? null;
  // The hook's isLoading is not needed here, because each load shows the common loading indicator
  // itself; isRefreshing is true only during a pull.
  const { referralDetails, isRefreshing, onRefresh } = useTrackReferralScreen();

  return (
    <View testID="track-referral-screen" style={styles.root}>
      <CommonHeader title={getString('track_referrals')} hideSOSIcon />
      <FlatList
        testID="track-referral-list"
        data={referralDetails}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TrackReferralCard referral={item} referralSummaryData={referralSummaryData} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText testID="track-referral-empty" type="LexendRegular14px" color={COLORS.text.text_878787}>
              {getString('no_records_found')}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to at least the list's height, which gives the empty view room to
 * centre its text; a longer list still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_F4F6FB },
  content: { flexGrow: 1, paddingBottom: vpx(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
