import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_MODE } from '../../config/app';
import { APP_VERSION, ROUTES } from '../../config/constants';
import { API_MODES } from '../../config/endpoints';
import type { LoginFailure } from '../../stores/AuthUserStore';
import { AppBackground } from '../../ui/components/AppBackground';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';
import { setTypedPassword } from '../crashReporting';
import { environmentLabel } from '../environment';
import { useOuterFocusEffect, useOuterNavigation } from '../navigation/outerNavigation';
import { useStores } from '../useStores';
import { Input, SIGN_IN_ERROR_TEXT } from './Input';
import { PasswordInput } from './PasswordInput';

export const CONNECTION_ERROR_TEXT = 'No connection, please try again';
export const SESSION_ENDED_TEXT = 'Your session has ended';
export const TOO_MANY_ATTEMPTS_TEXT = 'Too many attempts, please wait a minute and try again';

const FAILURE_TEXTS: Record<NonNullable<LoginFailure>, string> = {
  credentials: SIGN_IN_ERROR_TEXT,
  connection: CONNECTION_ERROR_TEXT,
  tooManyAttempts: TOO_MANY_ATTEMPTS_TEXT,
  session: SESSION_ENDED_TEXT,
};

export const Login = observer(function Login() {
  const { authUserStore } = useStores();
  const navigation = useOuterNavigation();
  const [email, setEmail] = useState('');
  const [password, setPasswordText] = useState('');
  // Crash reports leave out whatever the password field holds.
  const setPassword = useCallback((text: string) => {
    setPasswordText(text);
    setTypedPassword(text);
  }, []);
  const [envLabel, setEnvLabel] = useState('');
  // The sign-in error is about the texts that were sent: editing either one takes it away.
  const [editedSinceSignIn, setEditedSinceSignIn] = useState(false);
  // A second press while a sign-in runs would race it: a slow failure could undo a success.
  const signingIn = useRef(false);

  const cleanUp = useCallback(() => {
    setEmail('');
    setPassword('');
  }, [setPassword]);

  useEffect(() => {
    cleanUp();
    setEnvLabel(environmentLabel(API_MODE));
    return cleanUp;
  }, [cleanUp]);

  useOuterFocusEffect(
    useCallback(() => {
      cleanUp();
      return cleanUp;
    }, [cleanUp]),
  );

  const onSignInPress = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setEditedSinceSignIn(false);
    try {
      await authUserStore.signIn(email, password);
      navigation.navigate(authUserStore.signedIn ? ROUTES.APP : ROUTES.AUTH);
    } finally {
      signingIn.current = false;
    }
  };

  const edit = (setText: (text: string) => void) => (text: string) => {
    setText(text);
    setEditedSinceSignIn(true);
  };

  return (
    <AppBackground>
      <View style={styles.column}>
        <View style={styles.logo}>
          <Icon icon="norvaneLogoShadowed" />
        </View>
        <View style={styles.field}>
          <Input
            testID="login-email"
            placeholder="name@example.com"
            accessibilityLabel="Email"
            value={email}
            onChangeTextCallback={edit(setEmail)}
            keyboardType="email-address"
            textContentType="username"
            error={authUserStore.loginError && !editedSinceSignIn}
            errorText={FAILURE_TEXTS[authUserStore.loginFailure ?? 'credentials']}
            hasErrorTooltip
          />
        </View>
        <View style={[styles.field, styles.password]}>
          <PasswordInput
            testID="login-password"
            value={password}
            onChangeTextCallback={edit(setPassword)}
            onSubmitEditingCallback={() => void onSignInPress()}
            textContentType="password"
          />
        </View>
        <View style={[styles.field, styles.button]}>
          <Button
            text="SIGN IN"
            theme="primaryBlue"
            spinnerColor={COLORS.blue}
            activeState={authUserStore.loginStatus}
            onPress={() => void onSignInPress()}
          />
        </View>
      </View>
      {API_MODE !== API_MODES.PRODUCTION && (
        <Text style={[TEXT_STYLES.h3White, styles.version]}>{`v${APP_VERSION} ${envLabel}`}</Text>
      )}
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  logo: { marginTop: 93, marginBottom: 56 },
  field: { width: 343 },
  password: { marginTop: 16 },
  button: { marginTop: 32 },
  version: { position: 'absolute', bottom: 12, right: 16 },
});
