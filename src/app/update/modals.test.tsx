import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NoInternetModal } from './NoInternetModal';
import { UpdateAppFromStoreModal } from './UpdateAppFromStoreModal';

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
});
