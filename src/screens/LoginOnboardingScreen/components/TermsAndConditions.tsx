/*
 * Shows the consent line with two links under it, one to the terms and one to the privacy policy.
 * Both taps go through one helper that opens the address and logs a failure, so the user sees no
 * message when a link cannot be opened.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { openUrlAsync } from '@/platform/linking';
import { useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { fpx } from '@/utils/ResponsiveUtility';

import { PRIVACY_POLICY_URL, TERMS_URL } from '../websiteLinks';

/**
 * The press handlers do not wait for the result, so the rejection has to be caught here; otherwise
 * it would surface as an unhandled promise rejection.
 */
function open(url: string) {
  openUrlAsync(url).catch((error: unknown) => errorLogger('Could not open the link', url, error));
}

export function TermsAndConditions() {
  const getString = useGetString();
  // Shared by the line and both links, so their sizes stay equal.
  const textSize = { fontSize: fpx(12) };
  return (
    <View style={styles.root}>
      <CommonText style={[styles.line, textSize]}>{getString('by_continuing_you_agree_to_our')}</CommonText>
      <View style={styles.links}>
        <CommonText
          testID="login-terms-link"
          accessibilityRole="link"
          onPress={() => open(TERMS_URL)}
          style={[styles.link, textSize]}
        >
          {`${getString('terms_of_service')} ${getString('and')} `}
        </CommonText>
        <CommonText
          testID="login-privacy-link"
          accessibilityRole="link"
          onPress={() => open(PRIVACY_POLICY_URL)}
          style={[styles.link, textSize]}
        >
          {getString('privacy_policy')}
        </CommonText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 2 },
  line: { color: '#878787', textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: '#1C1C1C', textDecorationLine: 'underline', fontFamily: FONTS.medium },
});
