import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { attachViewStores } from '../stores';

type DeferredCode = typeof import('./deferredCode');

let loading: Promise<DeferredCode> | undefined;

// Fetched once, by whichever part is shown first; the view stores can be read from then on.
function load(): Promise<DeferredCode> {
  loading ??= import('./deferredCode').then((code) => {
    attachViewStores(code.viewStoreMakers);
    return code;
  });
  return loading;
}

/** A component of the browser's later bundle: the fallback until that bundle has arrived. */
export function deferred<Props extends object>(
  pick: (code: DeferredCode) => ComponentType<Props>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  const Part = lazy(() => load().then((code) => ({ default: pick(code) })));
  return function Deferred(props: Props) {
    return <Suspense fallback={fallback}>{createElement(Part, props)}</Suspense>;
  };
}
