// The one module that knows where React Navigation comes from, so an SDK move touches one file.
export {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  CommonActions,
  NavigationContext,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  useIsFocused,
  type NavigatorScreenParams,
  type CompositeScreenProps,
  type RouteProp,
} from 'expo-router/react-navigation';
export {
  createNativeStackNavigator,
  type NativeStackScreenProps,
  type NativeStackNavigationProp,
} from 'expo-router/build/react-navigation/native-stack';
