import { SORT_OPTIONS_CONFIG } from '../stores/sorting';
import { getCatalogueUI } from '../ui/catalogue/Catalogue';
import { loadStories } from '../ui/catalogue/stories';
import { CATALOGUE_PORT } from '../ui/catalogue/runner';

// The kit never imports the stores, so the sort table reaches its stories from here.
export const Catalogue = getCatalogueUI(
  (book) => loadStories(book, { sortOptions: Object.values(SORT_OPTIONS_CONFIG) }),
  { port: CATALOGUE_PORT, onDeviceUI: true },
);
