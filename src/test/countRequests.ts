// Node test files: the real fetch, with the requests counted for `requestsAnswered`.
import { countingFetch } from './requestsInFlight';

globalThis.fetch = countingFetch(globalThis.fetch);
