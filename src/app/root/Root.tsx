/*
 * Draws the signed-in part of the app behind an update gate and ties its background work to the
 * screen's life. Each time the outer stack shows it, it fetches initial data, runs the update
 * sequence and gives appStore a way to navigate. The update sequence reports through state
 * setters, and that state chooses between the pages and a progress text. RootSequences gets the
 * stores, the platform clients and a small navigation handle, and runs from mount to unmount.
 * Modals come from commonViewStore and are drawn over either view.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { crashReporter } from '../../platform/crashReporter';
import { messagingClient } from '../../platform/messaging';
import { pushClient } from '../../platform/push';
import type { AppStateName } from '../../stores/AppStore';
import { AppBackground } from '../../ui/components/AppBackground';
import { ModalContainer, type ModalContainerProps } from '../../ui/components/ModalContainer';
import { Text } from '../../ui/components/Text';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';
import { useOuterFocusEffect, useOuterNavigation } from '../navigation/outerNavigation';
import type { OuterNavigation, OuterParamList, SignedInParamList } from '../navigation/types';
import { gateText, isGateOpen } from '../update/updateText';
import { updateSequence, type UpdateStatus } from '../update/updateSequence';
import { useStores } from '../useStores';
import { RootSequences, type SignedInNavigation } from './rootSequences';
import { SignedInContainer } from './SignedInContainer';
import { SIGNED_IN_SCREENS, SignedInStack } from './SignedInStack';

/**
 * Decides for appStore's navigation whether a route lies inside "App" or on the outer stack.
 */
const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set(SIGNED_IN_SCREENS.map(({ name }) => name));

// Pages of the signed-in stack are reached through "App" from the outer handle.
function navigateInApp(navigation: OuterNavigation, screen: string, params?: object): void {
  // The screen name is a plain string here, so the cast stands in for a check: callers must pass a
  // route of the signed-in stack.
  navigation.navigate(ROUTES.APP, { screen, params } as NavigatorScreenParams<SignedInParamList>);
}

export const Root = observer(function Root() {
  const navigation = useOuterNavigation();
  const stores = useStores();
  const { appStore, authUserStore, commonViewStore } = stores;
  const [codePushStatus, setCodePushStatus] = useState<UpdateStatus>(null);
  const [storeStatus, setStoreStatus] = useState<UpdateStatus>(null);
  const [downloadProgress, setDownloadProgress] = useState<number | null>(null);
  // The signed-in stack's own handle, caught from its screens.
  const inner = useRef<NativeStackNavigationProp<ParamListBase> | null>(null);

  // Memoised because the effects below depend on it: a new instance would stop the running
  // sequences and start them again.
  const sequences = useMemo(() => {
    const signedIn: SignedInNavigation = {
      navigateInApp: (screen, params) => navigateInApp(navigation, screen, params),
      // Does nothing until the signed-in stack has handed over its handle, as while the gate is
      // still shut.
      push: (screen) => inner.current?.push(screen),
      focusedRoute: () => {
        const state = inner.current?.getState();
        // Before a handle is caught, the dashboard counts as the focused route.
        return state ? state.routes[state.index]?.name : ROUTES.MULTI_CLIENT_DASHBOARD;
      },
    };
    return new RootSequences(
      stores,
      { push: pushClient, messaging: messagingClient, crash: crashReporter },
      signedIn,
    );
  }, [navigation, stores]);

  const runUpdateSequence = useCallback(
    function run() {
      // Closes the dialog first, so that a modal set by the new run is not cleared again. The data
      // refresh is not waited for.
      const retry = () => {
        commonViewStore.setModalSettings();
        run();
        void sequences.refreshInitialData();
      };
      updateSequence(setCodePushStatus, setDownloadProgress, setStoreStatus, retry, commonViewStore);
    },
    [commonViewStore, sequences],
  );

  // The inner callback is memoised, since a new one would repeat the fetch and the update check
  // while the screen is still shown.
  useOuterFocusEffect(
    useCallback(() => {
      sequences.fetchInit();
      runUpdateSequence();
      appStore.setNavigation({
        navigate: (route: string, params?: object) => {
          // A signed-in page keeps its params and opens inside "App"; an outer route such as
          // "AuthLoading" is opened without any.
          if (SIGNED_IN_ROUTES.has(route)) navigateInApp(navigation, route, params);
          // Back to the route where the stack holds it, so that signing out removes this screen.
          else navigation.navigate(route as keyof OuterParamList, undefined, { pop: true });
        },
        goBack: () => navigation.goBack(),
      });
      // With no user nothing is registered and no page is opened, but the fetch and the update
      // check above have already begun.
      const user = authUserStore.authUser;
      if (user) {
        sequences.registerUser(user);
        // The browser's signed-in pages open at the page their address names.
        if (Platform.OS !== 'web') navigation.navigate(ROUTES.APP, { screen: ROUTES.MULTI_CLIENT_DASHBOARD });
      }
    }, [appStore, authUserStore, navigation, runUpdateSequence, sequences]),
  );

  // Unlike the focus effect, this one lasts as long as the root is mounted, even while another
  // outer screen covers it. The cleanup must undo both parts, or a removed root would go on
  // reacting to app state changes.
  useEffect(() => {
    const stop = sequences.start();
    const subscription = AppState.addEventListener('change', (state) =>
      sequences.handleAppStateChange(state as AppStateName),
    );
    return () => {
      stop();
      subscription.remove();
    };
  }, [sequences]);

  // Read during render so that the observer redraws when it changes; setModalSettings() without an
  // argument closes the modal.
  const modal = commonViewStore.modalSettings;
  // Whoever sets the modal puts a component and its container options into it.
  const ModalBody = modal?.component as ComponentType<Record<string, unknown>> | undefined;

  // The modal sits outside the gate's condition, so the dialog that demands an update can show
  // while the pages are held back.
  return (
    <AppBackground>
      <View style={styles.fill} testID="signed-in-root">
        {isGateOpen(codePushStatus, storeStatus) ? (
          <SignedInContainer>
            <SignedInStack
              onNavigation={(handle) => {
                // Kept in a ref, so catching the handle causes no render and the sequences read
                // the latest one at each call.
                inner.current = handle;
              }}
            />
          </SignedInContainer>
        ) : (
          <View style={styles.gate}>
            <Text style={TEXT_STYLES.h2White}>{gateText(codePushStatus, downloadProgress)}</Text>
            <ActivityIndicator size="large" color={COLORS.whiteFour} />
          </View>
        )}
      </View>
      {modal && ModalBody && (
        <ModalContainer
          {...(modal.modalProps as ModalContainerProps | undefined)}
          onClose={() => commonViewStore.setModalSettings()}
        >
          <ModalBody {...modal.componentProps} />
        </ModalContainer>
      )}
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
