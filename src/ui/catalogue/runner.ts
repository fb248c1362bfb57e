import type { ReactNode } from 'react';

// A small component-catalogue runner: stories collected under group titles, each group's
// stories drawn inside that group's decorator, browsed on the device.

export type Decorator = (story: () => ReactNode) => ReactNode;

export interface Story {
  name: string;
  render: () => ReactNode;
}

export interface StoryGroup {
  title: string;
  decorator: Decorator;
  stories: Story[];
}

export interface StoryGroupBuilder {
  addDecorator(decorator: Decorator): StoryGroupBuilder;
  add(name: string, render: () => ReactNode): StoryGroupBuilder;
}

/** The name the catalogue's own root is registered under, besides the app's names. */
export const CATALOGUE_ROOT_NAME = 'OrvikCatalogue';
/** The connection port of the on-device interface; the catalogue opens no listener of its own. */
export const CATALOGUE_PORT = 7007;

const plain: Decorator = (story) => story();

export class StoryBook {
  readonly groups: StoryGroup[] = [];

  storiesOf(title: string): StoryGroupBuilder {
    const group: StoryGroup = { title, decorator: plain, stories: [] };
    this.groups.push(group);
    const builder: StoryGroupBuilder = {
      addDecorator(decorator) {
        group.decorator = decorator;
        return builder;
      },
      add(name, render) {
        group.stories.push({ name, render });
        return builder;
      },
    };
    return builder;
  }
}
