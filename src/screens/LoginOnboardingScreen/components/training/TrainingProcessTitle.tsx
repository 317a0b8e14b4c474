/*
 * Shows the day heading over a thin underline, with the training picture below. The day number
 * comes from headingDay, which turns the count of days done into the day to name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { headingDay } from './trainingDays';

/**
 * currentDay is the number of days done: 1 of 3 gives "DAY 2" in English, and 3 of 3 stays at day
 * 3.
 */
export type TrainingProcessTitleProps = { currentDay: number; totalDays: number };

const UNDERLINE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0)'] as const;
/**
 * Worked out once when the module loads, so a later change of screen width does not reach it.
 */
const PICTURE_WIDTH = UI_VALUES.screenWid * 0.9;

/** "DAY 2" over a fading underline, and the training picture. */
export function TrainingProcessTitle({ currentDay, totalDays }: TrainingProcessTitleProps) {
  const getString = useGetString();
  return (
    <View style={styles.block}>
      <View>
        <Text testID="training-heading" style={styles.heading} accessibilityRole="header">
          {`${getString('day')} ${headingDay(currentDay, totalDays)}`.toUpperCase()}
        </Text>
        <LinearGradient colors={UNDERLINE} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.underline} />
      </View>
      <Image {...decorative} source={Images.training_center} style={styles.picture} />
    </View>
  );
}

/**
 * The underline stretches to its wrapper, which is centred and therefore only as wide as the
 * heading. A PICTURE_WIDTH of 324 gives a height of about 256.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: vpx(16) },
  heading: { fontFamily: FONTS.bold, fontSize: fpx(20), color: '#1F1F1F', textAlign: 'center', letterSpacing: 1 },
  underline: { height: 1, marginTop: vpx(4), alignSelf: 'stretch' },
  picture: {
    marginTop: vpx(16),
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.79,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 16,
    resizeMode: 'cover',
  },
});
