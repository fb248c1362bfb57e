import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestError } from '../../api/request';
import type { LoginResponse } from '../../api/types';
import { authUserStore } from '../../stores';
import { environmentLabel } from '../environment';
import { AuthStack } from '../navigation/Navigator';
import { renderWithStores } from '../testing';
import { CONNECTION_ERROR_TEXT, SESSION_ENDED_TEXT, TOO_MANY_ATTEMPTS_TEXT } from './Login';

const Outer = createNativeStackNavigator();

function SignedIn() {
  return <Text>signed in</Text>;
}

function drawSignIn() {
  return renderWithStores(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Auth" component={AuthStack} />
        <Outer.Screen name="App" component={SignedIn} />
      </Outer.Navigator>
    </NavigationContainer>,
    { authUserStore },
  );
}

const reply: LoginResponse = {
  user: {
    id: 5,
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann@farm.example',
    role: 'grower',
    group_id: 3,
    company_name: 'Lee Farms',
    metric_units: true,
    jwt_token: 'jwt',
    authentication_token: '',
    default_local_date: null,
    country: null,
    phone_number: null,
    has_planning: false,
    has_reports: true,
    has_bi: false,
    has_fm: false,
    is_planner_read_only: false,
    norvane_official: false,
  },
  api_token: 'token',
  accessible_users_count: 1,
};

function refused() {
  return new RequestError({
    name: 'Request failed with status 401',
    message: 'http://127.0.0.1/users/sign_in',
    stack: 'basic',
    responseText: '{"error":"invalid"}',
    responseJson: { error: 'invalid' },
  });
}

async function typeAndPress(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent(screen.getByText('SIGN IN'), 'pressIn');
  await act(() => Promise.resolve());
}

beforeEach(async () => {
  await act(async () => {
    await authUserStore.signOut();
  });
  jest.spyOn(authUserStore.API, 'fetchUserSettings').mockResolvedValue({});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('sends the texts as typed and shows the sign-in error on a refusal, keeping them', async () => {
    const login = jest.spyOn(authUserStore.API, 'login').mockRejectedValue(refused());
    drawSignIn();
    await typeAndPress('', '');
    expect(login).toHaveBeenCalledWith('', '');
    await typeAndPress('ann@farm.example', 'wrong');
    expect(await screen.findByText('Email and password are incorrect')).toBeOnTheScreen();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('ann@farm.example');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('wrong');
  });

  it('signs in with Enter in the password field', async () => {
    const login = jest.spyOn(authUserStore.API, 'login').mockResolvedValue(reply);
    drawSignIn();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@farm.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('signed in')).toBeOnTheScreen();
    expect(login).toHaveBeenCalledWith('ann@farm.example', 'secret');
  });

  it.each(['login-email', 'login-password'])(
    'takes the sign-in error away when %s is edited, and shows it again on the next refusal',
    async (field) => {
      jest.spyOn(authUserStore.API, 'login').mockRejectedValue(refused());
      drawSignIn();
      await typeAndPress('ann@farm.example', 'wrong');
      expect(await screen.findByText('Email and password are incorrect')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId(field), 'x');
      expect(screen.queryByText('Email and password are incorrect')).toBeNull();
      fireEvent(screen.getByText('SIGN IN'), 'pressIn');
      expect(await screen.findByText('Email and password are incorrect')).toBeOnTheScreen();
    },
  );

  it('says there is no connection when the sign-in got no reply', async () => {
    jest.spyOn(authUserStore.API, 'login').mockRejectedValue(new TypeError('Network request failed'));
    drawSignIn();
    await typeAndPress('ann@farm.example', 'secret');
    expect(await screen.findByText(CONNECTION_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Email and password are incorrect')).toBeNull();
  });

  it('asks to wait and try again when the server refuses more attempts for now', async () => {
    const tooMany = new RequestError(
      {
        name: 'Request failed with status 429',
        message: 'http://127.0.0.1/users/sign_in',
        stack: 'basic',
        responseText: '{"error":"Too many sign-in attempts"}',
        responseJson: { error: 'Too many sign-in attempts' },
      },
      429,
    );
    jest.spyOn(authUserStore.API, 'login').mockRejectedValue(tooMany);
    drawSignIn();
    await typeAndPress('ann@farm.example', 'secret');
    expect(await screen.findByText(TOO_MANY_ATTEMPTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Email and password are incorrect')).toBeNull();
  });

  it('says that the session has ended after the servers refused it, until the next sign-in', async () => {
    jest.spyOn(authUserStore.API, 'login').mockResolvedValue(reply);
    await act(async () => {
      await authUserStore.signIn('ann@farm.example', 'secret');
      authUserStore.sessionRefused(authUserStore.session);
      await authUserStore.signOut();
    });
    drawSignIn();
    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    jest.spyOn(authUserStore.API, 'login').mockRejectedValue(refused());
    await typeAndPress('ann@farm.example', 'wrong');
    expect(await screen.findByText('Email and password are incorrect')).toBeOnTheScreen();
  });

  it('ignores presses while a sign-in runs, so a slow failure cannot undo a success', async () => {
    let answer!: (value: LoginResponse) => void;
    const login = jest
      .spyOn(authUserStore.API, 'login')
      .mockImplementation(() => new Promise<LoginResponse>((resolve) => (answer = resolve)));
    drawSignIn();
    await typeAndPress('ann@farm.example', 'secret');
    fireEvent(screen.getByText('SIGN IN'), 'pressIn');
    fireEvent(screen.getByText('SIGN IN'), 'pressIn');
    expect(login).toHaveBeenCalledTimes(1);
    await act(() => {
      answer(reply);
      return Promise.resolve();
    });
    expect(await screen.findByText('signed in')).toBeOnTheScreen();
    expect(authUserStore.signedIn).toBe(true);
  });

  // The eye is read out by what it does; its look is the icon it draws.
  function expectEye(label: string, icon: string) {
    expect(screen.getByTestId('password-visibility')).toHaveProp('accessibilityLabel', label);
    expect(screen.UNSAFE_getByProps({ icon })).toBeTruthy();
  }

  it('shows the eye from the first typed character; its look follows focus and the shown state', () => {
    drawSignIn();
    expect(screen.queryByTestId('password-visibility')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-password'), 's');
    expectEye('Show password', 'showWhiteIcon16');
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expectEye('Hide password', 'hideWhiteIcon16');
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    fireEvent(screen.getByTestId('login-password'), 'focus');
    expectEye('Hide password', 'hideBlackIcon16');
    fireEvent.press(screen.getByTestId('password-visibility'));
    expectEye('Show password', 'showBlackIcon16');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('s');
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    expect(screen.queryByTestId('password-visibility')).toBeNull();
  });

  it('shows no version label in production', () => {
    drawSignIn();
    expect(screen.queryByText(/^v3\.0\.2/)).toBeNull();
  });

  it.each([
    ['stage', 'Staging'],
    ['dev', 'Develop'],
    ['prod', ''],
    ['all_local', ''],
  ])('the environment label of %s is %j', (mode, label) => {
    expect(environmentLabel(mode)).toBe(label);
  });
});

describe('Login after a failure', () => {
  it('a new sign-in clears the error at once', async () => {
    const login = jest.spyOn(authUserStore.API, 'login').mockRejectedValueOnce(refused());
    drawSignIn();
    await typeAndPress('ann@farm.example', 'wrong');
    await screen.findByText('Email and password are incorrect');
    login.mockImplementation(() => new Promise<LoginResponse>(() => undefined));
    fireEvent(screen.getByText('SIGN IN'), 'pressIn');
    await waitFor(() => expect(screen.queryByText('Email and password are incorrect')).toBeNull());
  });
});
