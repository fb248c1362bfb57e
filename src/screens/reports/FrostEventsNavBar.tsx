import type { ReactNode } from 'react';

import { InternalPageNavBar } from '../../ui/components/NavBar';

type Props = {
  name: string;
  lastUpdated?: Date;
  rightElements?: ReactNode;
};

// The reports bar has the inner pages' form: a back arrow, the title over the last-updated time.
export function FrostEventsNavBar({ name, lastUpdated, rightElements }: Props) {
  return <InternalPageNavBar name={name} lastUpdated={lastUpdated} rightElements={rightElements} />;
}
