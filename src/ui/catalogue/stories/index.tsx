import { Provider } from 'mobx-react';
import { Text } from 'react-native';

import { OPTION_STATES } from '../../../domain/constants';
import type { StoryBook } from '../runner';
import type { StoryOption } from '../SortTooltipOptions';
import { centredOnGreen } from './decorators';
import { ButtonStates, IconGallery, PictureGallery } from './Gallery';
import { SortTooltipStory } from './SortTooltipStory';

export interface StoryData {
  /** The plot sort table's options, in table order. */
  sortOptions: readonly StoryOption[];
}

const areaClimateStores = { authUserStore: { authUser: { metric_units: true } } };

/** Loads the story groups in their order: the sort tooltip, the area climate, the kit gallery. */
export function loadStories(book: StoryBook, { sortOptions }: StoryData): void {
  // The third option, "Alert", shows how an option that cannot be chosen looks and acts.
  const options = sortOptions.map((option, index) =>
    index === 2 ? { ...option, state: OPTION_STATES.DISABLED } : option,
  );
  book
    .storiesOf('Sort project rows')
    .addDecorator(centredOnGreen)
    .add('sort tooltip', () => <SortTooltipStory options={options} />);

  book
    .storiesOf('AreaClimate')
    .addDecorator(centredOnGreen)
    .add('default', () => (
      <Provider {...areaClimateStores}>
        <Text>Hello</Text>
      </Provider>
    ));

  book
    .storiesOf('Kit gallery')
    .add('icons', () => <IconGallery />)
    .add('pictures', () => <PictureGallery />)
    .add('buttons', () => <ButtonStates />);
}
