/*
 * Turns the route table and the screen table into the app's root stack. For each route the screen
 * is first adapted to the input the table names, then wrapped in its frame, and the result is
 * registered under the route's name. The order matters: the frames are put around a component that
 * takes the stack's props, which is what the adapting step returns.
 */
import type { ComponentType, FunctionComponent } from 'react';

import { createNativeStackNavigator, type NativeStackScreenProps } from './lib';
import { ROOT_ROUTE_TABLE, ROOT_ROUTES, type RouteFrame, type ScreenInput } from './routes';
import { ROOT_SCREENS, type RootScreenTable } from './rootScreens';
import type { RootRouteName, RootStackParamList } from './types';
import { WithBottomTab, WithWhiteStatusBar } from './wrappers';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackScreenProps = NativeStackScreenProps<RootStackParamList>;
type StackScreen = FunctionComponent<StackScreenProps>;

// How each kind of screen is handed what the stack gives it.
function handOver(Screen: ComponentType<object>, input: ScreenInput): StackScreen {
  if (input === 'navigation') return Screen as StackScreen;
  function Handed({ route }: StackScreenProps) {
    // Params are absent when a route is opened without them, and the screen then gets no props.
    // Params `{ month: 3 }` arrive as the prop `month`, with neither `route` nor `navigation`
    // beside it.
    const params = input === 'params' ? ((route.params ?? {}) as object) : {};
    return <Screen {...params} />;
  }
  // Keeps the wrapped screen recognisable in React's tools: a screen named `Foo` shows as
  // `WithParams(Foo)`.
  Handed.displayName = `${input === 'params' ? 'WithParams' : 'WithoutProps'}(${Screen.displayName ?? Screen.name})`;
  return Handed;
}

/**
 * There is no default case, so under strict type checks a new kind of frame does not compile until
 * it is handled here.
 */
function framed(Screen: StackScreen, frame: RouteFrame): StackScreen {
  switch (frame) {
    case 'band-and-tab-bar':
      return WithBottomTab(WithWhiteStatusBar(Screen));
    case 'band':
      return WithWhiteStatusBar(Screen);
    case 'tab-bar':
      return WithBottomTab(Screen);
    case 'plain':
      return Screen;
  }
}

/** Each route's screen, handed its input and framed as the route table says. */
export function createRootScreens(screens: RootScreenTable): { name: RootRouteName; component: StackScreen }[] {
  return ROOT_ROUTES.map((name) => {
    const { receives, frame } = ROOT_ROUTE_TABLE[name];
    return { name, component: framed(handOver(screens[name] as ComponentType<object>, receives), frame) };
  });
}

// Built once here, never inline in `component`, so each screen keeps its state across redraws.
const ROOT_STACK_SCREENS = createRootScreens(ROOT_SCREENS);

export function RootStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROOT_ROUTES[0]}
      screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 100 }}
    >
      {ROOT_STACK_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
