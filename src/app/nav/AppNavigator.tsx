import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { operatorAppName } from '@/app/boot/AppName';
import { styleConstant } from '@/app/boot/frameConfig';
import { makeLazyScreen } from '@/app/chunks/LazyScreen';
import { ROUTE_CHUNKS } from '@/app/chunks/routeChunks';
import { loadedTable } from '@/app/chunks/screenChunks';
import { templateFontFamily } from '@/app/ui/FontText';
import PlaceholderView from '@/app/ui/PlaceholderView';
import { platform } from '@/platform';
import { Strings, type TextKey } from '@/texts';

import { guarded } from './guardedScreen';
import { type Params, stackChanged } from './navigation';
import { NavMenuHeaderButton } from './NavMenuHeaderButton';
import {
  EMPTY_RIGHT,
  HEADERLESS,
  ROUTE_NAMES,
  RouteName,
  TITLE_KEYS,
  WITH_MENU_BUTTON,
} from './routes';
import { STARTUP_SCREENS } from './SignInStack';
import { appScreenLayout, navigationRef } from './stackNavigation';

// The app's navigator, in a chunk of its own: it opens over the sign-in
// stack with the first screen past sign-in. Every other part of the app
// brings its screens as one table in a chunk of its own, loaded on the first
// visit to one of its routes (routeChunks.ts says which). The sign-in screens
// are registered too, for a stack that is reset past the sign-in stack. A
// route whose screen is not built opens the placeholder, which names the
// route and shows its params.
/** The screen of a route as far as it is known now: undefined while its chunk is on its way. */
function knownScreen(name: RouteName): React.ComponentType<any> | undefined {
  const chunk = ROUTE_CHUNKS[name];
  return chunk ? loadedTable(chunk)?.[name] : STARTUP_SCREENS[name];
}

const text = (key: TextKey): string => String(Strings[key] ?? '');

function HeaderGradient() {
  return (
    <LinearGradient
      colors={[
        styleConstant('BarTintStartGradient') ?? '#000',
        styleConstant('BarTintEndGradient') ?? '#000',
      ]}
      style={StyleSheet.absoluteFill}
    />
  );
}

const menuButton = () => <NavMenuHeaderButton />;
const nothing = () => null;

/** The players hide the header in full screen, and when opened without params. */
function playerHeaderShown(params: Params | undefined): boolean {
  if (!params || Object.keys(params).length === 0) return false;
  return params.fullscreen !== true;
}

/** The header defaults every route gets unless the route or its screen sets otherwise. */
export function defaultOptions(name: RouteName): StackNavigationOptions {
  const ios = platform.os.behaviour() === 'ios';
  const notch = platform.device.hasNotch();
  const fontFamily = templateFontFamily();
  const backLabel = styleConstant('CustomBackLabel');
  const options: StackNavigationOptions = {
    cardStyle: { flex: 1 },
    headerBackground: HeaderGradient,
    headerStyle: {
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      ...(notch ? { height: 75 } : null),
    },
    headerTintColor: styleConstant('TintColor'),
    headerTitleStyle: {
      color: styleConstant('TitleTextColor'),
      ...(fontFamily ? { fontFamily } : null),
    },
    headerTransparent: false,
    headerBackTruncatedTitle: text('back'),
    // With the system's reduced motion on, screens change without motion.
    animation: platform.motion.reduced()
      ? 'none'
      : ios
        ? name === 'LoginView' || name === 'SignupView'
          ? 'none'
          : 'slide_from_right'
        : 'fade_from_bottom',
  };
  if (!ios) options.headerTitleAlign = 'center';
  if (notch) options.headerStatusBarHeight = 50;
  if (typeof backLabel === 'string') {
    options.headerBackTitle = backLabel;
    if (backLabel.trim() === '') options.headerBackButtonDisplayMode = 'minimal';
  }
  return options;
}

/** What the navigator sets for one route, given the params the screen holds. */
export function routeOptions(name: RouteName, params: Params | undefined): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (HEADERLESS.includes(name)) options.headerShown = false;
  const titleKey = TITLE_KEYS[name];
  if (titleKey) options.title = text(titleKey);
  if (WITH_MENU_BUTTON.includes(name)) options.headerRight = menuButton;
  if (EMPTY_RIGHT.includes(name)) options.headerRight = nothing;
  switch (name) {
    case 'TVCategoriesView':
      options.headerLeft = nothing;
      break;
    case 'TVChannelsView':
      options.title = (params?.categoryName as string) || text('channelsTitle');
      break;
    case 'TVPlayerView':
      options.headerShown = playerHeaderShown(params);
      break;
    case 'ProgramListView':
      options.title = String(params?.channelName ?? '');
      break;
    case 'ProgramPlayerView':
      options.title = String(params?.channelName ?? '');
      options.headerShown = playerHeaderShown(params);
      break;
    case 'MoviePlayerView':
      options.headerShown = false;
      break;
    case 'SearchDetailView':
      options.title = String(params?.searchName ?? '');
      break;
    case 'CustomWebView':
      options.title = String(params?.title ?? 'WebView');
      options.headerRight = nothing;
      break;
  }
  return options;
}

/**
 * A screen may give its own header (title, right element, title style) from its
 * params, as a static `navigationOptions` of its component; params it sets on
 * itself (a header button's action) reach the header this way too.
 */
export type ScreenHeader = StackNavigationOptions | ((params: Params) => StackNavigationOptions);

type ScreenWithHeader = React.ComponentType<any> & { navigationOptions?: ScreenHeader };

/** The screen's own header settings first, the route's laid over them. */
export function screenOptions(
  name: RouteName,
  screen: React.ComponentType<any> | undefined,
  params: Params | undefined,
): StackNavigationOptions {
  const own = (screen as ScreenWithHeader | undefined)?.navigationOptions;
  const ownOptions = typeof own === 'function' ? own(params ?? {}) : (own ?? {});
  return { ...ownOptions, ...routeOptions(name, params) };
}

const Stack = createStackNavigator();

const COMPONENTS: Record<RouteName, React.ComponentType<any>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const chunk = ROUTE_CHUNKS[name];
    const component = chunk
      ? makeLazyScreen(name, chunk, screenOptions)
      : (STARTUP_SCREENS[name] ?? PlaceholderView);
    // Made once: the navigator must see the same component for a route on every draw.
    return [name, guarded(name, component)];
  }),
) as Record<RouteName, React.ComponentType<any>>;

// The browser tab shows the screen's own title; screens without one show the operator's name for the app.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || operatorAppName(),
};

export interface AppNavigatorProps {
  /** The routes it opens with, bottom first. */
  routes: { name: string; params?: object }[];
}

export default function AppNavigator({ routes }: AppNavigatorProps) {
  const [initialState] = React.useState(() => ({
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  }));
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={DOCUMENT_TITLE}
      onReady={stackChanged}
      onStateChange={stackChanged}
    >
      <Stack.Navigator
        screenOptions={({ route }) => defaultOptions(route.name as RouteName)}
        screenLayout={appScreenLayout}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={COMPONENTS[name]}
            options={({ route }) =>
              screenOptions(name, knownScreen(name), route.params as Params | undefined)
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
