/*
 * Searches the app's users as the text changes and shows each one found with its standing to the
 * current user. Every change in the field starts a USER_SEARCH query, and the answer guard lets
 * through only the answer for the latest text. The accepted users go down to the result list,
 * which joins them by tag with the current user's friends and requests read from the Apollo cache.
 * Standing is therefore worked out on each render and not stored with the results.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { errorText, useAnswerGuard } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { BackArrow } from '../assets/icons/BackArrow';
import {
  Colors,
  ErrorView,
  Fonts,
  hp,
  INTERNAL_ERROR_MESSAGE,
  ListEnd,
  LoadingView,
  RoomBackground,
  UserCard,
  WindowCapped,
  wp,
} from '../components';
import { GET_FRIENDS_INFOS_FOR_SEARCH } from './documents/getFriendsInfos';
import { SEND_FRIEND_REQUEST } from './documents/friendRequests';
import { USER_SEARCH } from './documents/UserSearch';
import { hasReceivedRequestFrom, hasSentRequestTo, isFriendOf } from './relations';
import type { UserSummary } from './userList';
import { IMAGE_BUTTON } from '../components/roles';

export interface SearchResultListProps {
  navigation: RouteScreenProps<'SearchFriend'>['navigation'];
  searchResult: readonly UserSummary[];
}

/** The found users, each card following the cached current user live. */
export function SearchResultList({ navigation, searchResult }: SearchResultListProps) {
  const client = useApolloClient();
  const { data, error } = useQuery(GET_FRIENDS_INFOS_FOR_SEARCH);
  const errorMessage = error?.message;
  // Keyed on the message text, so further renders with the same error do not log it again.
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);
  if (error) return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  const me = data?.me;
  // A `me` that is still null in the cache shows the loading view too, so cards are drawn only
  // once there is a record to compare with.
  if (!me) return <LoadingView>Chargement</LoadingView>;
  // A failed request is only logged. The card holds no state of its own for it: it changes when
  // the cached relations do.
  const connect = (tag: string) => {
    client.mutate({ mutation: SEND_FRIEND_REQUEST, variables: { tag } }).catch((failure) => {
      console.log('SendFriendRequest failed: ' + errorText(failure));
    });
  };
  return (
    <WindowCapped>
      <ScrollView testID="search-result-list">
        {searchResult.map((item, position) => {
          // Friendship wins over a pending request. With friends ['a'] and a request sent to 'b',
          // card a is disabled and not waiting, while card b is waiting.
          const friend = isFriendOf(me, item.tag);
          const waiting = hasSentRequestTo(me, item.tag) || hasReceivedRequestFrom(me, item.tag);
          // The position in the key keeps two results with the same tag apart. A user who moves
          // from place 2 to place 0 gets a new key, so the card is mounted afresh.
          return (
            <UserCard
              key={`${position}-${item.tag}`}
              isFirstButton={position === 0}
              icon={item.avatar}
              friendName={item.name}
              childDisabled={friend}
              isWaiting={!friend && waiting}
              handleChildPress={() => connect(item.tag)}
              handleButtonPress={() =>
                navigation.navigate('FriendDetails', { friend: item.tag, myTag: me.tag })
              }
            >
              Se connecter
            </UserCard>
          );
        })}
        <ListEnd atLeast={hp(22)} />
      </ScrollView>
    </WindowCapped>
  );
}

export function SearchFriendScreen({ navigation }: RouteScreenProps<'SearchFriend'>) {
  const client = useApolloClient();
  const [text, setText] = useState('');
  const [searchResult, setSearchResult] = useState<UserSummary[]>([]);
  // Only the answer for the text now in the field is shown: each change outdates the others.
  const answers = useAnswerGuard<'search'>();

  const onChangeText = (next: string) => {
    setText(next);
    // Taken before the empty check, so that emptying the field also outdates the answers still
    // awaited; otherwise a late one would fill the list under an empty field.
    const isCurrent = answers.next('search');
    if (next === '') {
      setSearchResult([]);
      return;
    }
    // Until the answer arrives the previous results stay on screen, and they also stay when the
    // query fails.
    client.query({ query: USER_SEARCH, variables: { searchText: next } }).then(
      ({ data }) => {
        // After typing "a" then "ab", a late answer for "a" stops here and cannot replace the
        // results for "ab".
        if (!isCurrent()) return;
        const users = data?.userSearch?.users ?? [];
        console.log('UserSearch', JSON.stringify(users.map((user) => user.tag)));
        setSearchResult(users);
      },
      (failure: unknown) => console.log('UserSearch failed: ' + errorText(failure)),
    );
  };

  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole={IMAGE_BUTTON}
        accessibilityLabel="Retour"
        accessibilityHint="Retour à la page précédente"
        onPress={() => navigation.goBack()}
        style={{ height: hp(4), width: wp(7), marginTop: hp(6.4), marginLeft: wp(5) }}
      >
        <BackArrow height={hp(4)} width={wp(7)} />
      </Pressable>
      <View style={styles.fieldRow}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Chercher un pote sur Ombrel..."
          placeholderTextColor={Colors.black}
          autoCorrect={false}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          style={[
            styles.field,
            { height: hp(5.5), width: wp(78.67), fontSize: hp(2), borderRadius: hp(1.5) },
          ]}
        />
      </View>
      <View style={[styles.results, { marginTop: hp(2) }]}>
        <RoomBackground>
          <SearchResultList navigation={navigation} searchResult={searchResult} />
        </RoomBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fieldRow: { alignItems: 'center' },
  field: { backgroundColor: '#f0f2f4', fontFamily: Fonts.baloo, textAlign: 'center' },
  results: { flex: 1 },
});
