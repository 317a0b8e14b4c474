/*
 * Renders the bar from its two props and the signed-in user's token, keeping no state of its own.
 * The online flag picks both the word and its colour, while the token alone decides whether the
 * hub line appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { HelpIcon } from '@/components/headers/HelpIcon';
import { useUser } from '@/hooks/useUser';
import { SOSIcon } from '@/modules/SOS/components/SOSComponent/SOSIcon';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

const ONLINE_GREEN = '#34C558';
const OFFLINE_GREY = '#7D7D7D';

/**
 * A null hub is a normal input: useHomeData holds null until a hub answer with data arrives. In
 * useHomeScreen, isOnline is false during a break even though the shift is running.
 */
export type UserLocationProps = { isOnline: boolean; hubDetails: Hub | null };

/** The home's top bar: the online state, SOS and help, and the partner's hub. */
export function UserLocation({ isOnline, hubDetails }: UserLocationProps) {
  const getString = useGetString();
  // An empty or absent token hides the hub line altogether, even when hubDetails is set.
  const { jwt_token } = useUser();
  // The hub line copes with a null hub by leaving out the id and the address, so the label and
  // dash remain; with id 12 it reads as the label, "12 - " and then the address in a lighter font.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable disabled testID="home-online-state">
          <AppText type="LexendExtraBold24px" color={isOnline ? ONLINE_GREEN : OFFLINE_GREY}>
            {getString(isOnline ? 'online' : 'offline')}
          </AppText>
        </Pressable>
        <View style={styles.pills}>
          <SOSIcon />
          <HelpIcon />
        </View>
      </View>
      {jwt_token ? (
        <AppText testID="home-hub-line" type="LexendMedium12px" color="#1F1F1F" numberOfLines={2} mt={vpx(4)}>
          {`${getString('hub')} ${hubDetails?.id ?? ''} - `}
          {hubDetails ? (
            <AppText type="LexendRegular12px" color="#1F1F1F">
              {hubDetails.address}
            </AppText>
          ) : null}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: hpx(16), paddingTop: vpx(12), paddingBottom: vpx(8), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: hpx(8) },
});
