import type { ReactNode } from 'react';

// On a phone the app fills the screen; the browser build draws it in a column of its own.
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
