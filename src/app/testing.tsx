import { render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';

import type { InjectedStores } from './useStores';

// Draws a screen under the store provider, as the shell does.
export function renderWithStores(ui: ReactElement, stores: Partial<InjectedStores>) {
  return render(<Provider {...stores}>{ui}</Provider>);
}
