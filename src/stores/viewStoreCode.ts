import { viewStoreMakers } from './views';

// Phones load every module with the app, so the view stores' makers are at hand from the start.
export const bundledViewStoreMakers: typeof viewStoreMakers | undefined = viewStoreMakers;
