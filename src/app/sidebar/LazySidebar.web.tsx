import { deferred } from '../deferred';

// Only signed-in pages open the side menu, so the browser fetches it (and the update dialogs it
// starts) with the signed-in pages' bundle, which is there by the time it is opened.
export const LazySidebar = deferred((code) => code.Sidebar);
