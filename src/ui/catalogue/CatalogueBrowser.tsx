/*
 * Shows either a list of stories or one opened story, switched by a single piece of state.
 * Pressing a list entry stores its group and position, which brings up the title bar and the
 * story; the back button clears that state and the list returns. Nothing is kept outside the
 * component, so a fresh mount starts at the list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import type { StoryGroup } from './runner';

/**
 * The index counts within group.stories, so it means nothing without the group stored beside it.
 */
type Opened = { group: StoryGroup; index: number };

/**
 * Titles and names serve as React keys, so group titles must differ from each other, and so must
 * story names within one group.
 */
function StoryList({ groups, onOpen }: { groups: readonly StoryGroup[]; onOpen: (opened: Opened) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={TEXT_STYLES.h1Black} accessibilityRole="header">
        Orvik catalogue
      </Text>
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <Text style={TEXT_STYLES.h4Black} accessibilityRole="header">
            {group.title}
          </Text>
          {group.stories.map((story, index) => (
            <Pressable
              key={story.name}
              style={styles.entry}
              accessibilityRole="button"
              onPress={() => onOpen({ group, index })}
            >
              <Text style={TEXT_STYLES.runningBlack}>{story.name}</Text>
              <Icon icon="arrowRight16" />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The on-device browser: the groups and their stories, and one story drawn in its group's decorator. */
export function CatalogueBrowser({ groups }: { groups: readonly StoryGroup[] }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  // Undefined when nothing is opened or the index has no story; both cases fall back to the list
  // below.
  const story = opened?.group.stories[opened.index];
  // The decorator receives the render function itself, not a drawn element, so it decides where
  // the story is called. Opening a story unmounts the list, so its scroll position is lost on the
  // way back.
  return (
    <SafeAreaView style={styles.page} testID="catalogue">
      {opened && story ? (
        <>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back to the stories"
              hitSlop={8}
              onPress={() => setOpened(null)}
            >
              <Icon icon="arrowBackBlack24" />
            </Pressable>
            <Text style={[TEXT_STYLES.h4Black, styles.barTitle]} accessibilityRole="header">
              {`${opened.group.title} / ${story.name}`}
            </Text>
          </View>
          <View style={styles.story}>{opened.group.decorator(story.render)}</View>
        </>
      ) : (
        <StoryList groups={groups} onOpen={setOpened} />
      )}
    </SafeAreaView>
  );
}

/**
 * flexShrink lets a long title give way inside the row instead of pushing past its edge, and the
 * story takes the height left under the 48 high bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  list: { padding: 16, gap: 24 },
  group: { gap: 4 },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  barTitle: { marginLeft: 16, flexShrink: 1 },
  story: { flex: 1 },
});
