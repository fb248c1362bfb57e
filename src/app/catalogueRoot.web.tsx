import { deferred } from './deferred';

// The browser fetches the development catalogue with its later bundle, so a normal build's first
// screen does not carry it.
export const Catalogue = deferred((code) => code.Catalogue);
