import type { viewStoreMakers } from './views';

// The browser fetches the view stores' code with the signed-in pages (`attachViewStores`), so the
// sign-in page neither waits for it nor makes a page's store.
export const bundledViewStoreMakers: typeof viewStoreMakers | undefined = undefined;
