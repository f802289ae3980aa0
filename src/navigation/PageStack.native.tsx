import {
  NavigationContainer,
  useNavigationContainerRef,
  usePreventRemove,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { BuiltPage } from './BuiltPage';
import type { PageStackProps } from './PageStack.types';
import { PageNavigatorContext, usePageNavigator } from './navigatorContext';
import type { PageRoute } from './pageNavigator';
import { useSystemBack } from './useSystemBack';

type StackParams = { readonly page: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const SCREEN_OPTIONS = { headerShown: false } as const;

/**
 * The phones' page stack: the app's page navigator drawn by the platform's
 * own navigation stack, so that transitions run natively and the iOS edge
 * swipe and Android's predictive back work. The navigator decides; the
 * native stack follows it, and reports the pages it removed by itself.
 */
export function PageStack({ navigator }: PageStackProps) {
  const container = useNavigationContainerRef<StackParams>();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.routes, navigator.routes);
  const [initialState] = useState(() => (routes.length === 0 ? undefined : stateOf(routes)));
  const follow = useCallback(() => {
    if (container.isReady()) showOnPlatform(container, navigator.routes());
  }, [container, navigator]);
  useEffect(follow, [follow, routes]);
  useSystemBack(navigator);

  return (
    <PageNavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={container}
        {...(initialState === undefined ? {} : { initialState })}
        onReady={follow}
        onStateChange={(state) => navigator.followPlatform(state?.routes.map((route) => route.key) ?? [])}
      >
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="page" component={PageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PageNavigatorContext.Provider>
  );
}

/** The native stack's state for the navigator's pages: one screen per page, under the page's own key. */
function stateOf(routes: readonly PageRoute[]): PartialState<NavigationState<StackParams>> {
  return { index: Math.max(routes.length - 1, 0), routes: routes.map((route) => ({ name: 'page', key: route.key })) };
}

/**
 * Brings the native stack to the navigator's pages. Pages keep their keys, so
 * a page that stays keeps its view; the platform animates the change of the
 * top page as a push or a pop. The navigator has asked the guards already.
 */
function showOnPlatform(container: NavigationContainerRefWithCurrent<StackParams>, routes: readonly PageRoute[]): void {
  // A native stack always holds a page: until the first push there is nothing to show.
  if (routes.length === 0) return;
  const shown = container.getRootState()?.routes.map((route) => route.key) ?? [];
  const same = shown.length === routes.length && routes.every((route, i) => route.key === shown[i]);
  if (!same) container.resetRoot(stateOf(routes));
}

/**
 * One page. While the page has back guards, the platform may not remove it
 * on its own (iOS swipe, predictive back): the request goes to the
 * navigator, which asks the guards and pops the page if they allow. A
 * removal the navigator already made goes through.
 */
function PageScreen({ route, navigation }: NativeStackScreenProps<StackParams, 'page'>) {
  const navigator = usePageNavigator();
  const page = navigator.route(route.key);
  const guarded = useSyncExternalStore(navigator.subscribe, () => navigator.hasGuards(route.key));
  usePreventRemove(guarded, ({ data }) => {
    if (navigator.route(route.key) === undefined) navigation.dispatch(data.action);
    else void navigator.maybePop();
  });
  return page === undefined ? null : <BuiltPage route={page} />;
}
