/*
 * Tells a person that their mobile number has no access and offers one way on: a link that starts
 * sign-in again with another number. Pressing it replaces the whole "Auth" route instead of going
 * back, so what was typed before is not kept. The only state is the measured width of the link
 * text, which sizes the dashed line drawn under it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { StackActions, useNavigation } from '@/navigation/lib';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

export function NotRegisteredScreen() {
  const getString = useGetString();
  const navigation = useNavigation();
  // Starts at 0, so the dashed line has no width until the first layout reports how wide the link
  // text is.
  const [linkWidth, setLinkWidth] = useState(0);

  // A fresh "Auth" route in place of the old one: the sign-in stack starts again with an empty field.
  const loginAgain = () => {
    // "Auth" is a route of the navigator above this screen's own stack, so the parent must carry
    // out the replace; the screen's own navigation object is used only when there is no parent.
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace('Auth', { screen: 'LoginScreen' }));
  };

  return (
    <View style={[styles.root, { paddingHorizontal: hpx(24) }]} testID="not-registered-screen">
      <Image {...decorative} source={Images.not_registered} style={styles.picture} resizeMode="contain" />
      <CommonText style={[styles.title, { fontSize: fpx(20), marginTop: vpx(20) }]}>
        {getString('access_not_found')}
      </CommonText>
      <CommonText style={[styles.text, { fontSize: fpx(14), marginTop: vpx(8) }]}>
        {getString('your_mobile_number_is_not_registered_for_access')}
      </CommonText>
      <Pressable
        testID="not-registered-login-again"
        accessibilityRole="button"
        onPress={loginAgain}
        style={{ marginTop: vpx(24) }}
      >
        <CommonText
          style={[styles.link, { fontSize: fpx(16) }]}
          onLayout={(event) => setLinkWidth(event.nativeEvent.layout.width)}
        >
          {getString('login_with_another_number')}
        </CommonText>
        <Image {...decorative} source={Images.dashed_line} style={[styles.dash, { width: linkWidth }]} resizeMode="stretch" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 152, height: 132 },
  title: { color: '#1C1C1C', fontFamily: FONTS.semiBold, textAlign: 'center' },
  text: { color: '#5C5C5C', textAlign: 'center' },
  link: { color: '#1C1C1C', fontFamily: FONTS.medium },
  dash: { height: 2, marginTop: 2 },
});
