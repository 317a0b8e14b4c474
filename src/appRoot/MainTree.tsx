import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import LocationTracker from '@/components/LocationTracker';
import NetworkLogger from '@/components/NetworkLogger';
import { NavigationContainer, NavigationIndependentTree } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import RootStackNavigator from '@/navigation/RootStackNavigator';
import { onHardwareBack } from '@/platform/hardwareBack';
import LanguageSelectionBottomSheet from '@/screens/LoginOnboardingScreen/components/bottomsheets/LanguageSelectionBottomSheet';

// The navigation stack and the overlays that stand beside it, all inside the one container, so an
// overlay's navigation acts on the root stack.
export default function MainTree() {
  useEffect(
    () =>
      // Registered before any sheet, so an open sheet (registered later) takes the press first.
      onHardwareBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );

  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <View style={styles.fill} testID="main-tree">
          <RootStackNavigator />
          <NetworkLogger />
          <LanguageSelectionBottomSheet />
          <LocationTracker />
        </View>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
