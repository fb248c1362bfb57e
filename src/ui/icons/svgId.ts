import { useId } from 'react';

// An id is global to the page: two mounted copies of one drawing (a hidden screen's among them)
// would point at the first copy's gradient. Each copy names its own, in characters valid in `url(#…)`.
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
