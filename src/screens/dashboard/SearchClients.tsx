/*
 * Draws the dashboard's search field and writes what is typed straight into the view store, from
 * which the list takes its filtered clients. The text is kept in the store alone, so typing,
 * clearing and unmounting all go through the store's methods. While the list has a notice to show,
 * the field gives way to a spinner or to nothing.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { SELECT_ON_FOCUS } from '../../ui/components/selectOnFocus';
import { COLORS } from '../../theme/colors';
import { windowWidth } from '../../theme/layout';
import { useScreenStores } from '../useScreenStores';

// Without clients there is nothing to search: a spinner until the first fetch has ended, then
// nothing (the list says what came of the fetch).
export const SearchClients = observer(function SearchClients() {
  const { multiClientDashboardViewStore: dashboard } = useScreenStores();
  const { searchClientText, clientListNotice } = dashboard;

  // The next dashboard starts unfiltered.
  useEffect(() => () => dashboard.clearSearchClientText(), [dashboard]);

  // Has to be tested before the general check below, since the loading value is itself a notice
  // and would otherwise return nothing instead of the spinner.
  if (clientListNotice === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.whiteFour}
        style={styles.spinner}
        accessibilityLabel="Loading clients"
      />
    );
  }
  if (clientListNotice) return null;

  const clearSearchText = () => dashboard.clearSearchClientText();
  // Sends the store's current text through the same setter as typing, reading it at the moment of
  // the blur and not from the last render.
  const onBlurSearchText = () => dashboard.setSearchClientText(dashboard.searchClientText);
  // Counts the sorted clients before the search is applied, so the placeholder keeps saying 3
  // clients while a search finds only one.
  const clientCount = dashboard.clientsByLowestTemperatureRange.length;

  // The field is controlled: it shows whatever the store holds, so emptying the store empties the
  // field. An empty text also turns the cross back into a magnifier, which is a plain icon and
  // cannot be pressed.
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={searchClientText}
        onChangeText={(text) => dashboard.setSearchClientText(text)}
        onBlur={onBlurSearchText}
        placeholder={`Search ${clientCount} clients`}
        placeholderTextColor={COLORS.greyish}
        {...SELECT_ON_FOCUS}
        textContentType="organizationName"
        allowFontScaling={false}
        accessibilityLabel="Search clients by name or id"
      />
      <View style={styles.icon}>
        {searchClientText ? (
          <Pressable
            onPress={clearSearchText}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
          >
            <Icon icon="x" width={24} height={24} color={COLORS.black} />
          </Pressable>
        ) : (
          <Icon icon="search" width={24} height={24} color={COLORS.black} />
        )}
      </View>
    </View>
  );
});

/**
 * The icon lies over the field from 10 to 34, and the left padding of 35 keeps text from running
 * under it. The equal padding on the right keeps the centred text in the middle.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 150 },
  box: { width: windowWidth, height: 46 },
  input: {
    height: 48,
    textAlign: 'center',
    backgroundColor: COLORS.whiteFour,
    color: COLORS.charcoalGrey,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
    paddingLeft: 35,
    paddingRight: 35,
  },
  icon: { position: 'absolute', left: 10, top: 11, width: 24, height: 24 },
});
