import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { BLANK_FOOTER, Colors, ListEnd, RoomBackground, WindowCapped } from '../components';
import { openAppSettings } from '../platform/linking';
import { CARD_ROWS_ON_A_SCREEN, useCardRowLayout } from './cardRows';
import { classifyRow, FriendRow } from './friendRows';
import { EmptyState, SearchField, TabRow } from './friendsTabs';
import { useFriendsLists } from './useFriendsLists';
import type { PersonItem } from './userList';

// At the very end of the list. Browsers stop scrolling a fraction of a pixel short of it
// (sizes are fractions of the screen), so there the end counts from a hundredth of the view.
const END_THRESHOLD = Platform.OS === 'web' ? 0.01 : 0;

/** The list's keys: a tag, and for a tag listed again (two contacts, one number) its repeat. */
function listKeys(items: PersonItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const repeats = seen.get(item.tag) ?? 0;
    seen.set(item.tag, repeats + 1);
    return repeats === 0 ? item.tag : `${item.tag}#${repeats}`;
  });
}

function hasParams(params: object | undefined): boolean {
  return params !== undefined && params !== null && Object.keys(params).length > 0;
}

export function FriendsScreen({ navigation, route }: RouteScreenProps<'Friends'>) {
  const client = useApolloClient();
  const lists = useFriendsLists(hasParams(route.params) ? 'Contacts' : 'Friends');
  const { selectedTab, me, listed, loading, getMe } = lists;
  const searchField = useRef<TextInput>(null);

  const onCancel = () => {
    // Like the iOS search bar, "Annuler" empties the field and closes the keyboard.
    searchField.current?.blur();
    lists.cancelSearch();
  };

  // Items without a row are left out, so that every item of the list is one card high.
  const shown = useMemo(
    () => listed.filter((item) => classifyRow(item, me) !== null),
    [listed, me],
  );
  const keys = useMemo(() => listKeys(shown), [shown]);
  const keyOf = useCallback((_: PersonItem, index: number) => keys[index] ?? String(index), [keys]);
  const renderRow = useCallback(
    ({ item }: { item: PersonItem }) => (
      <FriendRow item={item} me={me} client={client} navigation={navigation} getMe={getMe} />
    ),
    [me, client, navigation, getMe],
  );
  const getItemLayout = useCardRowLayout();

  return (
    <View style={styles.screen}>
      <SearchField
        ref={searchField}
        value={lists.searchText}
        showCancel={selectedTab === 'Search'}
        onFocus={lists.onSearchFocus}
        onChangeText={lists.updateSearch}
        onCancel={onCancel}
      />
      <RoomBackground>
        {selectedTab === 'Search' ? null : (
          <TabRow selected={selectedTab} onPress={lists.updateTab} />
        )}
        {listed.length === 0 ? (
          <EmptyState
            tab={selectedTab}
            onAddFriends={() => lists.updateTab('Contacts')}
            onAllowContacts={() => void openAppSettings()}
          />
        ) : (
          <WindowCapped>
            <FlatList
              testID="friends-list"
              style={styles.list}
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderRow}
              getItemLayout={getItemLayout}
              initialNumToRender={CARD_ROWS_ON_A_SCREEN}
              // Rows drawn in with the scroll come a few at a time, so each batch fits in a frame.
              maxToRenderPerBatch={5}
              onEndReached={lists.handleLoadMore}
              onEndReachedThreshold={END_THRESHOLD}
              refreshControl={
                <RefreshControl refreshing={loading} onRefresh={lists.handleLoadMore} />
              }
              ListFooterComponent={
                loading ? (
                  <ActivityIndicator
                    testID="friends-list-loading"
                    size="large"
                    color={Colors.white}
                  />
                ) : (
                  <ListEnd atLeast={BLANK_FOOTER} />
                )
              }
            />
          </WindowCapped>
        )}
      </RoomBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
