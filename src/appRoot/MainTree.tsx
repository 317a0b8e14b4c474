import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationTracker } from '@/components/LocationTracker';
import { AutoBookingManager } from '@/modules/AutoBookingAssignment/components/AutoBookingManager';
import { NetworkLogger } from '@/components/NetworkLogger';
import { NavigationContainer, NavigationIndependentTree } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { recordShownRoute } from '@/navigation/shownRoutes';
import { setHardwareBackFallback } from '@/platform/hardwareBack';
import { SOSConfirmationBottomsheet } from '@/modules/SOS/components/SOSConfirmationBottomsheet';
import { LanguageSelectionBottomSheet } from '@/screens/LoginOnboardingScreen/components/bottomsheets/LanguageSelectionBottomSheet';

// The navigation stack and the overlays that stand beside it, all inside the one container, so an
// overlay's navigation acts on the root stack.
export function MainTree() {
  useEffect(() => {
    // Asked after every registered handler, so an open sheet takes the press before a screen pops.
    setHardwareBackFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => setHardwareBackFallback(null);
  }, []);

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ enabled: false }}
        onReady={recordShownRoute}
        onStateChange={recordShownRoute}
      >
        <View style={styles.fill} testID="main-tree">
          <RootStackNavigator />
          <NetworkLogger />
          <LanguageSelectionBottomSheet />
          <SOSConfirmationBottomsheet />
          <LocationTracker />
          <AutoBookingManager />
        </View>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
