import type { ReactNode } from 'react';

// On phones the signed-in stack is nested in the outer navigator's container; the browser gives
// it one of its own, in the `.web` file.
export function SignedInContainer({ children }: { children: ReactNode }) {
  return children;
}
