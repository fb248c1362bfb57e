import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { NoInternetModal } from './NoInternetModal';
import { UpdateAppFromStoreModal } from './UpdateAppFromStoreModal';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('update dialogs', () => {
  it('"Try again" calls the retry at touch-down', () => {
    const onTryAgain = jest.fn();
    render(<NoInternetModal onTryAgain={onTryAgain} />);
    expect(screen.getByText('Please check your internet connection and try again')).toBeOnTheScreen();
    fireEvent(screen.getByText('Try again'), 'pressIn');
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('"Update the app" opens the store page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateAppFromStoreModal storeUrl="https://store.example/orvik" />);
    fireEvent(screen.getByText('Update the app'), 'pressIn');
    expect(openURL).toHaveBeenCalledWith('https://store.example/orvik');
  });

  it('a store page that cannot be opened gives a one-line system alert and the dialog stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<UpdateAppFromStoreModal storeUrl="https://store.example/orvik" />);
    fireEvent(screen.getByText('Update the app'), 'pressIn');
    await act(() => Promise.resolve());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toHaveLength(1);
    expect(screen.getByText('Update the app')).toBeOnTheScreen();
  });
});
