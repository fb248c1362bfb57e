// Counts the requests started through fetch until their replies and bodies have arrived, so that
// a test can wait for what it started (and what those replies start) instead of for a fixed time.
// Taken before a test fakes the clock: the turns of the event loop stay real.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

let open = 0;
let started = 0;
const waiting: (() => void)[] = [];

function counted<T>(promise: Promise<T>): Promise<T> {
  open += 1;
  started += 1;
  return promise.finally(() => {
    open -= 1;
    if (open === 0) waiting.splice(0).forEach((resolve) => resolve());
  });
}

const BODY_READERS = ['text', 'json', 'blob', 'arrayBuffer'] as const;

/** `fetchFn` with each request counted until its body has been read. */
export function countingFetch(fetchFn: typeof fetch): typeof fetch {
  return (input, init) =>
    counted(
      fetchFn(input, init).then((response) => {
        for (const name of BODY_READERS) {
          const read = (response[name] as () => Promise<unknown>).bind(response);
          Object.defineProperty(response, name, { value: () => counted(read()) });
        }
        return response;
      }),
    );
}

/**
 * Resolves once every request started so far has been answered and handled, and no new one has
 * started over a few turns of the event loop.
 */
export async function requestsAnswered(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    const before = started;
    if (open > 0) await new Promise<void>((resolve) => waiting.push(resolve));
    await nextTurn();
    quiet = open === 0 && started === before ? quiet + 1 : 0;
  }
}
