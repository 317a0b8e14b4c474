/*
 * Stacks a card's title, its subtitle and at most one status badge. The texts arrive already
 * translated, so the choices made here rest on the status, the two flags and the subtitle's
 * wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx } from '@/utils/ResponsiveUtility';

import { PROGRESS_STATUS } from '../../constants/OnboardingConstants';
import { HEADLINE_SUBTITLES } from './progressTexts';
import { FailedCard, VerificationCard } from './StatusBadges';

export type ProgressTextContentProps = {
  title: string;
  subtitle: string;
  /** "(k/n)" after the title, when the step counts its substeps. */
  progress?: string;
  status: string;
  inVerification: boolean;
  /**
   * Wins over `inVerification`: with both true, only the failed badge is drawn.
   */
  isFailed: boolean;
};

export function ProgressTextContent({ title, subtitle, progress, status, inVerification, isFailed }: ProgressTextContentProps) {
  const getString = useGetString();
  const color = status === PROGRESS_STATUS.PENDING ? '#999999' : '#363636';
  // Only the finished subtitle text is passed in, so it is compared with the current translations
  // of the headline keys. Another step whose subtitle had the same wording would be drawn large
  // too.
  const headline = HEADLINE_SUBTITLES.some((key) => getString(key) === subtitle);
  return (
    <View style={styles.block}>
      <Text testID="progress-title" style={[styles.title, { color }]}>
        {progress === undefined ? title : `${title} ${progress}`}
      </Text>
      {subtitle === '' ? null : (
        <Text testID="progress-subtitle" style={[headline ? styles.headline : styles.subtitle, { color }]}>
          {subtitle}
        </Text>
      )}
      {inVerification && !isFailed ? <VerificationCard /> : null}
      {isFailed ? <FailedCard /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(16) },
  subtitle: { fontFamily: FONTS.medium, fontSize: fpx(12), marginTop: 2 },
  headline: { fontFamily: FONTS.semiBold, fontSize: fpx(15), marginTop: 2 },
});
