/*
 * Follows one figure from the demo back-end through a signed-in store to the screen, which shows
 * that screen tests work over real requests.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { Text } from 'react-native';

import { renderWithStores } from '../app/testing';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { screenBackendPerFile } from './screenBackend';
import { signedInStores } from './viewStores';

screenBackendPerFile();

/**
 * The count comes as a function so that the list is read inside the observer's render, which then
 * redraws when it changes.
 */
const ClientCount = observer(({ count }: { count: () => number }) => <Text>{`${count()} clients`}</Text>);

it('draws what the stores fetched from the demo back-end', async () => {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  renderWithStores(<ClientCount count={() => stores.clientsStore.list.length} />, stores);
  await act(() => stores.clientsStore.fetchAll());
  expect(screen.getByText('4 clients')).toBeOnTheScreen();
});
