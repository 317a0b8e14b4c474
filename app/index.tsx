import { NavigationContainer, NavigationIndependentTree } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import RootStackNavigator from '@/navigation/RootStackNavigator';

export default function AppRoot() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <RootStackNavigator />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
