/*
 * Shows the brand name, a tagline and the version line, centred and in one shared grey. The
 * version text comes ready-made from the parent, while the two brand words are fixed and don't go
 * through the translated strings.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { vpx } from '@/utils/ResponsiveUtility';

const GREY = '#9E9E9E';

export function ProfileFooter({ versionLine }: { versionLine: string }) {
  return (
    <View style={[styles.footer, { paddingVertical: vpx(24) }]}>
      <AppText type="LexendBold20px" color={GREY}>
        Halvio
      </AppText>
      <AppText type="LexendMedium12px" color={GREY} letterSpacing={2}>
        PROFESSIONAL
      </AppText>
      <AppText testID="profile-version" type="LexendRegular12px" color={GREY} mt={vpx(6)}>
        {versionLine}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
