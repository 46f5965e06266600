/*
 * Draws the state kept by useFanzonesBrowse and hands every gesture back to it; the screen itself
 * holds only two refs. The selected tab decides between two layouts: a two-column grid under
 * category tabs and tag pills, or one column of search rows with a join or leave button. Focusing
 * the search field enters the second layout and cancelling leaves it. Both layouts share one list
 * element in the code, so data, columns, header and row renderer must switch together.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { BLANK_FOOTER, ListEnd, WindowCapped } from '../components/ListEnd';
import { RoomBackground } from '../components/RoomBackground';
import { UserCard } from '../components/UserCard';
import { hp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { CategoryTabs } from './browse/CategoryTabs';
import { SearchBar } from './browse/SearchBar';
import { TagPills } from './browse/TagPills';
import { SEARCH_TAB, useFanzonesBrowse } from './browse/useFanzonesBrowse';
import { FanzoneCatalogue } from './catalogue/FanzoneCatalogue';
import type { FanzoneListItem } from './documents/FanzoneList';
import { FanzoneTile } from './tile/FanzoneTile';

/** The fanzones tab: the catalogue's tabs and pills over a grid, and a search. */
export function FanzonesScreen({ navigation }: RouteScreenProps<'Fanzones'>) {
  // Shared with the browse hook. The list is mounted anew when the mode changes, so read the
  // current list through this ref at the time of use and don't keep the instance.
  const list = useRef<FlatList<FanzoneListItem>>(null);
  const searchBar = useRef<TextInput>(null);
  const browse = useFanzonesBrowse(navigation, list);
  const current = browse.state;

  const onCancel = () => {
    // The field has to give up focus as well: search mode is entered by its focus event, which a
    // field still focused would not send again on the next tap.
    searchBar.current?.blur();
    browse.cancelSearch();
  };

  // Everything that differs between the modes follows from this flag. FlatList refuses a change of
  // numColumns while mounted, so the key on its wrapper must change with the same flag.
  const searching = current.selectedTab === SEARCH_TAB;
  // Search rows take membership from the user record, while grid tiles use the separate fanzones
  // and favorites lists in the state. A record without a list counts as following nothing.
  const followed = current.me.fanzones ?? [];

  // Reaching the end and pulling down call the same handler, so a pull asks for more and does not
  // reload. With a threshold of 2 the end counts as reached while up to two screenfuls of the list
  // remain below. The suggestion button depends only on the results being empty, whatever the
  // search text. In a search row the membership passed to changeMembership is the one its label
  // shows: true with "Sortir", false with "Rejoindre".
  return (
    <View style={styles.screen}>
      <SearchBar
        ref={searchBar}
        value={current.searchText}
        showCancel={searching}
        onFocus={browse.enterSearch}
        onChangeText={browse.updateSearch}
        onCancel={onCancel}
      />
      <View style={styles.fill}>
        <RoomBackground>
          {searching ? null : (
            <CategoryTabs
              entries={FanzoneCatalogue}
              selectedName={current.selectedTab}
              onPress={browse.updateTab}
            />
          )}
          <View style={{ height: hp(90) }}>
            {searching && current.searchResultsData.length === 0 ? (
              <ActionButton
                color="#000"
                accessibilityHint="Suggest a fanzone"
                accessibilityLabel="Suggest a fanzone"
                style={styles.suggest}
                onPress={() => navigation.navigate('SuggestFanzone')}
              >
                <ActionButtonText>Suggérer une Fanzone</ActionButtonText>
              </ActionButton>
            ) : null}
            {/* A new list per mode, measured afresh: the grid has two columns, the rows one, both
                from the top, and the tab row above the column comes and goes. */}
            <WindowCapped key={searching ? 'rows' : 'grid'}>
              <FlatList
                testID="fanzone-list"
                ref={list}
                data={searching ? current.searchResultsData : current.data}
                keyExtractor={(entry) => entry.tag}
                numColumns={searching ? 1 : 2}
                ListHeaderComponent={
                  searching ? null : (
                    <TagPills
                      names={current.displayedTagList}
                      selected={current.selectedTags}
                      resetKey={current.displayedTagList}
                      onPress={browse.clickTag}
                    />
                  )
                }
                renderItem={({ item }) =>
                  searching ? (
                    <UserCard
                      friendName={item.displayName ?? ''}
                      icon={item.avatar}
                      handleButtonPress={() => {
                        // Search rows log the singular event name and grid tiles the plural one,
                        // so the two ways into a fanzone can be told apart; keep both spellings.
                        logEvent('click_view_fanzone');
                        browse.openFanzone(item);
                      }}
                      color={followed.includes(item.tag) ? '#A5ACB6' : undefined}
                      handleChildPress={() =>
                        browse.changeMembership(item.tag, followed.includes(item.tag))
                      }
                    >
                      {followed.includes(item.tag) ? 'Sortir' : 'Rejoindre'}
                    </UserCard>
                  ) : (
                    <FanzoneTile
                      friendName={item.displayName ?? ''}
                      icon={item.avatar}
                      isFavorite={current.favorites.includes(item.tag)}
                      isFollowed={current.fanzones.includes(item.tag)}
                      handleChildPress={() => {
                        logEvent('click_view_fanzones');
                        browse.openFanzone(item);
                      }}
                    />
                  )
                }
                ListFooterComponent={<ListEnd atLeast={BLANK_FOOTER} />}
                onEndReached={browse.handleLoadMore}
                onEndReachedThreshold={2}
                refreshControl={
                  <RefreshControl refreshing={current.loading} onRefresh={browse.handleLoadMore} />
                }
              />
            </WindowCapped>
          </View>
        </RoomBackground>
      </View>
    </View>
  );
}

/**
 * Centering the suggestion button also keeps it at the width of its content, where a column would
 * otherwise stretch it across the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  suggest: { marginVertical: 20, alignSelf: 'center' },
});
