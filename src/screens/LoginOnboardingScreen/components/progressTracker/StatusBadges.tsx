/*
 * Provides two small status pills that share one private layout and differ in text, colour and
 * test id. Neither takes props or checks a status; the caller decides when each is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The "verifying" badge of a step the service is checking. */
export function VerificationCard() {
  const getString = useGetString();
  return <Badge testID="verification-card" text={getString('verifying')} color={COLORS.background.background_AC9831} />;
}

/** The badge of a refused step. */
export function FailedCard() {
  const getString = useGetString();
  return <Badge testID="failed-card" text={getString('failed')} color={COLORS.background.background_E34141} />;
}

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching across the column, and the
 * oversized radius rounds its ends fully at any height.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    marginTop: vpx(6),
    paddingHorizontal: hpx(8),
    paddingVertical: vpx(2),
  },
  text: { color: COLORS.text.text_FFFFFF, fontFamily: FONTS.medium, fontSize: fpx(10) },
});
