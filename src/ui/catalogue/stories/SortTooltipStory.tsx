import { useState } from 'react';

import { Button } from '../../components/Button';
import { SortTooltip } from '../SortTooltip';
import type { StoryOption } from '../SortTooltipOptions';

// The tooltip closes after a choice (or its cross); the story keeps the choice and offers to
// show the tooltip again.
export function SortTooltipStory({ options }: { options: readonly StoryOption[] }) {
  const [open, setOpen] = useState(true);
  const [selectedOption, setSelectedOption] = useState<StoryOption['id']>();
  if (!open) {
    return <Button text="SHOW SORT TOOLTIP" theme="primaryBlue" onPress={() => setOpen(true)} />;
  }
  return (
    <SortTooltip
      options={options}
      selectedOption={selectedOption}
      onSelectOption={(option) => setSelectedOption(option.id)}
      close={() => setOpen(false)}
    />
  );
}
