/*
 * Draws the closing card of onboarding: a picture, a pill overlapping its lower edge, and the
 * hub's details underneath. It holds no state; the hub prop is the sole input. Values it lacks are
 * replaced here before they go to CentreCardBody, so a null hub still gives a complete card. The
 * card, picture and body styles come from pictureCardStyles, while the pill and its line are
 * styled locally.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { OnboardingHub } from '../../models/onboarding';
import { CentreCardBody } from '../centre/CentreCardBody';
import { pictureCardStyles } from '../centre/centreCardStyles';
import { ADDRESS_NOT_AVAILABLE } from '../centre/CentreNameLines';

// The same words in every language.
export const HUB_FALLBACK_NAME = 'Hub Name';

/**
 * Clear at both ends and half-opaque black in the middle. Start and end share y 0.5, so the
 * colours run left to right and the line fades out towards both sides.
 */
const LABEL_LINE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'] as const;

export type OnboardingCompletedCardProps = { hub?: OnboardingHub | null };

/** The completion picture, "YOUR HUB", and the hub with Call and Map. */
export function OnboardingCompletedCard({ hub }: OnboardingCompletedCardProps) {
  // `||` also replaces an empty name or address, while `??` replaces just null or undefined, so a
  // coordinate of 0 passes through as it is.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={pictureCardStyles.card} testID="onboarding-completed-card">
        <Image {...decorative} source={Images.onboarding_completed} style={pictureCardStyles.picture} />
        <View style={styles.label}>
          <LinearGradient colors={LABEL_LINE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.labelLine} />
          <Text style={styles.pill}>{getString('your_hub')}</Text>
        </View>
        <View style={pictureCardStyles.body}>
          <CentreCardBody
            testID="hub"
            name={hub?.name || HUB_FALLBACK_NAME}
            address={hub?.address || ADDRESS_NOT_AVAILABLE}
            phoneNumber={hub?.contactNumber}
            latitude={hub?.lat ?? 0}
            longitude={hub?.lng ?? 0}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Three styles depend on this: if it comes to 28, the label moves up by 14 and the pill's corners
 * get radius 14.
 */
const PILL_HEIGHT = vpx(28);

/**
 * The line is positioned absolutely and rendered before the pill, so it takes no room and the
 * pill's white fill covers its middle.
 */
const styles = StyleSheet.create({
  scroll: { padding: hpx(16) },
  // Straddles the picture's lower edge.
  label: { height: PILL_HEIGHT, marginTop: -PILL_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  labelLine: { position: 'absolute', left: 0, right: 0, height: 2 },
  pill: {
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: COLORS.border.border_9FA1A0,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: hpx(14),
    paddingVertical: vpx(4),
    fontFamily: FONTS.medium,
    fontSize: fpx(12),
    letterSpacing: 1.5,
    color: '#1F1F1F',
  },
});
