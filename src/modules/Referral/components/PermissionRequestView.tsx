/*
 * Explains that the contacts permission is needed and offers one button to grant it. A press
 * requests the permission and then either tells the parent or opens the app settings. The busy
 * state covers the whole sequence, including the wait for the settings call.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { openAppSettingsAsync } from '@/platform/permissions';
import { useGetString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { useMountedRef } from '@/hooks/useMountedRef';
import { requestContactsPermission } from '../utils/contactUtils';

/** Shown while the contacts permission is missing: asks again, or hands over to the settings. */
export function PermissionRequestView({ onPermissionGranted }: { onPermissionGranted: () => void }) {
  const getString = useGetString();
  const [asking, setAsking] = useState(false);
  // Lets the end of onGrant find out whether the view is still on screen.
  const mounted = useMountedRef();

  // onPermissionGranted runs only when the request answers true; the settings path ends without
  // calling it. The promise doesn't reject for a failed request, because the catch below logs it,
  // so the button can discard it with void.
  const onGrant = async () => {
    setAsking(true);
    try {
      if (await requestContactsPermission()) onPermissionGranted();
      else await openAppSettingsAsync();
    } catch (error) {
      // Also catches an error thrown directly by onPermissionGranted, since that call is inside
      // the try.
      errorLogger('Error granting permission:', error);
    } finally {
      // Granting can make the parent replace this view before this step runs, so the state is set
      // only while it is still mounted. Being in finally, it ends the spinner after a refusal or
      // an error too.
      if (mounted.current) setAsking(false);
    }
  };

  return (
    <View testID="contacts-permission-view" style={styles.view}>
      <AppText type="LexendMedium16px" color={COLORS.text.text_1F1F1F} textAlign="center">
        {getString('contacts_permission_required')}
      </AppText>
      <AdvancedButtonComponent
        testID="contacts-permission-grant"
        accessibilityRole="button"
        accessibilityLabel={getString('grant_permission')}
        accessibilityState={{ busy: asking }}
        loading={asking}
        onPress={() => void onGrant()}
        style={styles.button}
      >
        <AppText type="LexendSemiBold14px" color={COLORS.text.text_FFFFFF}>
          {getString('grant_permission')}
        </AppText>
      </AdvancedButtonComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hpx(24) },
  button: {
    marginTop: vpx(16),
    paddingHorizontal: hpx(24),
    height: vpx(44),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.common.primary,
  },
});
