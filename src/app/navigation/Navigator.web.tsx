import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { AuthLoading } from '../auth/AuthLoading';
import { Login } from '../auth/Login';
import { LazyRoot } from './LazyRoot';
import { OuterFocusContext, OuterSwitchContext, type OuterSwitch } from './outerSwitch';
import { pageTitle } from './pageTitle';
import { showPageTitle } from './showPageTitle';
import type { OuterParamList } from './types';

type OuterRoute = keyof OuterParamList;

const SCREENS: Readonly<Record<OuterRoute, ComponentType>> = {
  [ROUTES.AUTH_LOADING]: AuthLoading,
  [ROUTES.AUTH]: Login,
  [ROUTES.APP]: LazyRoot,
};

const SIGN_IN_PATH = '/sign-in';
const FIRST_PAGE_PATH = '/';

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});

// The browser's outer stack is this small switch rather than a navigator, so that the sign-in
// page does not wait for react-navigation: that comes with the signed-in pages, whose own
// container keeps their addresses. As on phones, the sign-in check stays at the bottom (it routes
// later sign-ins too) and a route already held is gone back to.
export function Navigator() {
  const [stack, setStack] = useState<readonly OuterRoute[]>([ROUTES.AUTH_LOADING]);
  const shownStack = useRef(stack);
  const signedIn = useRef<((screen: string, params?: object) => void) | null>(null);
  const appOpened = useRef(false);
  const top = stack[stack.length - 1] ?? ROUTES.AUTH_LOADING;

  const outer = useMemo<OuterSwitch>(() => {
    const show = (routes: readonly OuterRoute[]) => {
      shownStack.current = routes;
      setStack(routes);
    };
    return {
      navigate(route, params) {
        const routes = shownStack.current;
        const at = routes.indexOf(route);
        if (at === routes.length - 1) {
          const page = params as { screen?: string; params?: object } | undefined;
          if (route === ROUTES.APP && page?.screen) signedIn.current?.(page.screen, page.params);
          return;
        }
        if (route === ROUTES.AUTH) window.history.replaceState(null, '', SIGN_IN_PATH);
        if (route === ROUTES.APP) {
          // Only the first signed-in app opens at the address it was loaded or reloaded at; a later
          // one starts at the first page, over the sign-in page's entry or after the page left.
          if (appOpened.current) {
            if (routes[routes.length - 1] === ROUTES.AUTH)
              window.history.replaceState(null, '', FIRST_PAGE_PATH);
            else window.history.pushState(null, '', FIRST_PAGE_PATH);
          }
          appOpened.current = true;
        }
        show(at < 0 ? [...routes, route] : routes.slice(0, at + 1));
      },
      goBack() {
        const routes = shownStack.current;
        if (routes.length > 1) show(routes.slice(0, -1));
      },
      attachSignedIn(navigate) {
        signedIn.current = navigate;
      },
    };
  }, []);

  // The signed-in pages' container names its own pages.
  useEffect(() => {
    if (top !== ROUTES.APP) showPageTitle(pageTitle(top === ROUTES.AUTH ? ROUTES.LOGIN : undefined));
  }, [top]);

  return (
    <OuterSwitchContext.Provider value={outer}>
      {stack.map((route) => {
        const Screen = SCREENS[route];
        return (
          <OuterFocusContext.Provider key={route} value={route === top}>
            <View style={route === top ? styles.shown : styles.hidden}>
              <Screen />
            </View>
          </OuterFocusContext.Provider>
        );
      })}
    </OuterSwitchContext.Provider>
  );
}
