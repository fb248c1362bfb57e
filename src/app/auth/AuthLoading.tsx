/*
 * Shows a spinner until no sign-in is pending, then opens the signed-in app or the sign-in screen.
 * The focus effect handles a state that is settled when the screen gains focus, the reaction each
 * later change; both go through `navigateByLoginState`.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { AppBackground } from '../../ui/components/AppBackground';
import { COLORS } from '../../theme/colors';
import { useOuterFocusEffect, useOuterNavigation } from '../navigation/outerNavigation';
import { useStores } from '../useStores';

export function AuthLoading() {
  const { authUserStore } = useStores();
  const navigation = useOuterNavigation();

  const navigateByLoginState = useCallback(
    (pending: boolean) => {
      // The reaction also fires when a sign-in starts; routing then would act on a result that is
      // not there yet.
      if (pending) return;
      navigation.navigate(authUserStore.signedIn ? ROUTES.APP : ROUTES.AUTH);
    },
    [authUserStore, navigation],
  );

  // A reaction skips the value it starts with, so without this a screen opened with nothing
  // pending would keep spinning.
  useOuterFocusEffect(
    useCallback(() => {
      navigateByLoginState(authUserStore.pendingLogin);
    }, [authUserStore, navigateByLoginState]),
  );

  // Stays on while other routes stand above: later sign-ins are routed from here too.
  useEffect(
    () => reaction(() => authUserStore.pendingLogin, navigateByLoginState),
    [authUserStore, navigateByLoginState],
  );

  return (
    <AppBackground>
      <View style={styles.center} testID="auth-loading">
        <ActivityIndicator size="large" color={COLORS.whiteFour} />
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
