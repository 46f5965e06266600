import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import type { AppParamList, RouteScreenProps } from '../app/navigation/routes';
import type { Tag } from '../app/records';
import {
  Colors,
  HeaderBar,
  hp,
  INTERNAL_ERROR_MESSAGE,
  LoadingView,
  RoomBackground,
  SectionLabel,
  UserCard,
} from '../components';

type Navigation = StackNavigationProp<AppParamList>;

/** One listed friend, read on its own: a failure marks only this entry. */
function FriendEntry({ tag, myTag }: { tag: Tag; myTag: Tag }) {
  const navigation = useNavigation<Navigation>();
  const { data, loading, error } = useQuery(SOMEONE_ELSE, { variables: { tag } });
  const errorMessage = error?.message;
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);
  if (error) return <SectionLabel>{INTERNAL_ERROR_MESSAGE}</SectionLabel>;
  if (loading || !data) return <LoadingView>Chargement</LoadingView>;
  const record = data.someoneElse;
  if (!record) return <SectionLabel>{INTERNAL_ERROR_MESSAGE}</SectionLabel>;
  const see = () => {
    if (record.tag === myTag) navigation.navigate('Homepage');
    else navigation.navigate('FriendDetails', { friend: record.tag, myTag });
  };
  return (
    <UserCard
      icon={record.avatar}
      friendName={`${record.firstName} ${record.lastName}`}
      disabled
      isFirstButton={false}
      handleChildPress={see}
    >
      Voir
    </UserCard>
  );
}

export interface FriendsListProps {
  myTag: Tag;
  name: string;
  userFriends: readonly Tag[];
}

export function FriendsList({ myTag, name, userFriends }: FriendsListProps) {
  const navigation = useNavigation<Navigation>();
  return (
    <RoomBackground>
      <View style={{ height: hp(4), backgroundColor: Colors.white }} />
      <HeaderBar navigation={navigation}>{'Les potes de ' + name}</HeaderBar>
      <ScrollView>
        {userFriends.map((tag, position) => (
          // A tag may be listed twice: its position keeps the keys apart.
          <FriendEntry key={`${position}-${tag}`} tag={tag} myTag={myTag} />
        ))}
        <View style={{ height: hp(10) }} />
      </ScrollView>
    </RoomBackground>
  );
}

export function OtherFriendsScreen({ route }: RouteScreenProps<'OtherFriends'>) {
  // Read once: later parameters of this route do not change the list.
  const [{ tag, friends, firstName }] = useState(() => route.params);
  return <FriendsList myTag={tag} name={firstName} userFriends={friends ?? []} />;
}
