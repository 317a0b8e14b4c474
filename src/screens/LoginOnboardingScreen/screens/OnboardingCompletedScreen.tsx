/*
 * Renders the closing view of onboarding, a header above a card filled straight from the `hub`
 * route param. It keeps no state and starts no request, so whoever navigates here has to pass the
 * hub; with no params at all the card receives `undefined`.
 */
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { getString } from '@/utils/getString';

import { OnboardingCompletedCard } from '../components/completed/OnboardingCompletedCard';

type Props = NativeStackScreenProps<RootStackParamList, 'OnboardingCompletedScreen'>;

/** The end of onboarding: the hub the partner will work from. Shows only what it is given. */
export function OnboardingCompletedScreen({ route }: Props) {
  return (
    <View style={styles.root} testID="onboarding-completed-screen">
      <CommonHeader title={getString('zivurar_onboarding')} hideSOSIcon />
      <OnboardingCompletedCard hub={route.params?.hub} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 } });
