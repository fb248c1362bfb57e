import { render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';

import type { AuthUser } from '../api/types';
import type { InjectedStores } from './useStores';

// Draws a screen under the store provider, as the shell does.
export function renderWithStores(ui: ReactElement, stores: Partial<InjectedStores>) {
  return render(<Provider {...stores}>{ui}</Provider>);
}

// A signed-in manager who reaches several clients.
export const MANAGER = {
  id: 12,
  role: 'manager',
  first_name: 'Dana',
  last_name: 'Whitfield',
  company_name: 'Cascade',
  email: 'dana@orvik.example',
  authentication_token: 'token-12',
  jwt_token: 'jwt-12',
  accessible_users_count: 3,
} as AuthUser;
