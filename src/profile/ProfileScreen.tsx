/*
 * Draws the signed-in user's profile: an identity block fixed above a scrolling menu that ends
 * with the logout button. The screen component only takes the Apollo client from context; the
 * content component queries the user with it, then draws the error, the loading view or the full
 * page. A menu press either navigates to a route or opens the store link outside the app. Sharing
 * and logging out start from a press and are not awaited by the drawing code.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppParamList, RouteScreenProps } from '../app/navigation/routes';
import { GET_ME_INFOS } from '../app/documents/getMeInfos';
import { errorText, useSingleRequest } from '../app/hooks';
import { disconnectUser } from '../app/session/logout';
import {
  ChevronIcon,
  EditIcon,
  FaqIcon,
  HowItWorksIcon,
  LicenceIcon,
  LockIcon,
  MailIcon,
  ProfileDecoration,
  ShieldIcon,
  StarIcon,
  TermsIcon,
  BellIcon,
} from '../assets/profile/profileIcons';
import type { Drawing } from '../assets/icons/Drawing';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { Avatar } from '../components/Avatar';
import { ErrorView, INTERNAL_ERROR_MESSAGE } from '../components/ErrorView';
import { HeaderBar } from '../components/HeaderBar';
import { LoadingView } from '../components/LoadingView';
import { MenuRowButton } from '../components/MenuRowButton';
import { RoomBackground } from '../components/RoomBackground';
import { SectionLabel } from '../components/SectionLabel';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { openExternalUrl } from '../platform/linking';
import { shareSheet } from '../platform/share';
import { STORE_LINK } from './storeLink';
import { IMAGE_BUTTON } from '../components/roles';

export const ProfileTexts = {
  title: 'Mon profil',
  share: 'Partager mon code',
  logout: 'Me déconnecter',
  loading: 'Chargement',
} as const;

/**
 * 'store' is the one target that is not a route of the navigator, so `open` must test for it
 * before navigating.
 */
type MenuTarget = keyof AppParamList | 'store';

/**
 * One row of the menu; `target` is only read when the row is pressed, by `open` in ProfileContent.
 */
interface MenuItem {
  label: string;
  Icon: Drawing;
  target: MenuTarget;
}

/**
 * Sections and rows appear in the order written here. Titles serve as React keys among the
 * sections and labels among the rows of one section, so neither may repeat at its level. Routes
 * listed here are opened without parameters.
 */
const MENU: { title: string; items: MenuItem[] }[] = [
  {
    title: 'AIDE',
    items: [
      { label: 'Comment ça marche ?', Icon: HowItWorksIcon, target: 'TutorialsWebview' },
      { label: 'Foire aux questions', Icon: FaqIcon, target: 'FaqWebview' },
    ],
  },
  {
    title: 'RÉGLAGES',
    items: [
      { label: 'Confidentialité', Icon: LockIcon, target: 'Privacy' },
      { label: 'Notifications', Icon: BellIcon, target: 'Notifications' },
    ],
  },
  {
    title: 'OMBREL',
    items: [
      { label: "Noter l'application", Icon: StarIcon, target: 'store' },
      { label: 'Conditions générales', Icon: TermsIcon, target: 'ConditionsWebview' },
      { label: 'Politique de confidentialité', Icon: ShieldIcon, target: 'PrivacyWebView' },
      { label: 'Licenses', Icon: LicenceIcon, target: 'LicensesWebview' },
      { label: 'Nous contacter', Icon: MailIcon, target: 'ContactWebview' },
    ],
  },
];

/**
 * Only the navigation half of the route's props: the content needs no route parameters.
 */
type ProfileNavigation = RouteScreenProps<'Profile'>['navigation'];

export function ProfileScreen({ navigation }: RouteScreenProps<'Profile'>) {
  const client = useApolloClient();
  return <ProfileContent client={client} navigation={navigation} />;
}

/**
 * Sends the bare tag, without the '#' that the screen draws before it. The press does not wait for
 * the sheet: its outcome is only logged, and the final catch keeps a rejected share from becoming
 * an unhandled rejection.
 */
function shareTag(tag: string): void {
  shareSheet()
    .shareMessage(tag)
    .then((action) => console.log('Share: ' + action))
    .catch((error: unknown) => console.log('Share failed: ' + errorText(error)));
}

/**
 * The same client serves the query and the logout, so both work on one cache.
 */
export interface ProfileContentProps {
  client: ApolloClient;
  navigation: ProfileNavigation;
}

export function ProfileContent({ client, navigation }: ProfileContentProps) {
  const { data, loading, error } = useQuery(GET_ME_INFOS, { client });
  // One logout at a time: a second press while the first writes does nothing.
  const leaving = useSingleRequest();

  // The error is tested before the data, so it replaces the whole screen even if a user is also at
  // hand. The detail goes to the console; the user sees the fixed message.
  if (error) {
    console.log('Error! ' + error.message);
    return <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  }
  // An answer whose `me` is null stays on the loading view as well. Past the next line `me` is
  // therefore set, and the drawing below reads its avatar and tag without further checks; the
  // names may still be null and then show as empty text.
  const me = data?.me;
  if (loading || !me) return <LoadingView>{ProfileTexts.loading}</LoadingView>;

  // The cast is needed because `navigate` is typed per route name and does not take a union of
  // names. It also drops the check on parameters, so a route that requires some must not become a
  // menu target.
  const open = (target: MenuTarget) => {
    if (target === 'store') void openExternalUrl(STORE_LINK);
    else (navigation.navigate as (name: string) => void)(target);
  };

  // The logout is passed as a function, not as a started promise, so the guard can decide whether
  // disconnectUser runs at all.
  const logout = () => leaving(() => disconnectUser(client, navigation));

  // The offsets depend on each other. The header spans hp(5) to hp(5) + hp(20) = hp(25), where the
  // menu window starts and clips. The scroll view is moved back up by the same hp(25), so its
  // content starts at the top of the page, and the hp(30) spacer puts the first section hp(5)
  // below the header. Changing the header's height means changing the window's top and the scroll
  // view's negative top together. The header comes last so that it is drawn over the menu.
  return (
    <RoomBackground>
      <View pointerEvents="none" style={[styles.decoration, { top: -hp(35) }]}>
        <ProfileDecoration width={wp(100)} height={hp(100)} />
      </View>
      {/* Rows that scroll up under the header block end at its lower edge: what shows through
          the block's open parts could not be pressed there. */}
      <View style={[styles.menuWindow, { top: hp(25) }]}>
        <ScrollView
          style={[styles.menuScroll, { top: -hp(25) }]}
          contentContainerStyle={styles.menu}
        >
          <View style={{ height: hp(30) }} />
          {MENU.map((section) => (
            <View key={section.title}>
              <SectionLabel>{section.title}</SectionLabel>
              {section.items.map((item, index) => (
                <MenuRowButton
                  key={item.label}
                  Icon={item.Icon}
                  LastIcon={ChevronIcon}
                  isFirstButton={index === 0}
                  handleButtonPress={() => open(item.target)}
                >
                  {item.label}
                </MenuRowButton>
              ))}
            </View>
          ))}
          <View style={styles.centred}>
            <ActionButton
              marginVertical
              accessibilityHint="Se déconnecter de son compte Ombrel"
              accessibilityLabel="Aller à la page de connexion"
              onPress={() => void logout()}
            >
              <ActionButtonText>{ProfileTexts.logout}</ActionButtonText>
            </ActionButton>
          </View>
          <View style={{ height: hp(10) }} />
        </ScrollView>
      </View>
      <View style={[styles.header, { top: hp(5), height: hp(20) }]}>
        <HeaderBar onBackPressed={() => navigation.navigate('Homepage')}>
          {ProfileTexts.title}
        </HeaderBar>
        <View style={[styles.identity, { width: wp(90) }]}>
          <Avatar userImage={me.avatar} scale={1.5} />
          {/* The column takes what the avatar and the pencil leave: a long name wraps. */}
          <View style={[styles.who, { marginHorizontal: wp(3) }]}>
            <Text numberOfLines={2} style={[styles.name, { fontSize: hp(3), lineHeight: hp(3.6) }]}>
              {`${me.firstName ?? ''} ${me.lastName ?? ''}`}
            </Text>
            <Text style={[styles.tag, { fontSize: hp(2) }]}>{`#${me.tag}`}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => shareTag(me.tag)}
              style={[styles.share, { width: wp(36), height: hp(3.45) }]}
            >
              <Text style={[styles.shareText, { fontSize: hp(1.5) }]}>{ProfileTexts.share}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole={IMAGE_BUTTON}
            accessibilityLabel="Modifier mon profil"
            hitSlop={30}
            onPress={() => navigation.navigate('EditMe')}
            style={[styles.pencil, { width: wp(8), height: hp(4) }]}
          >
            <EditIcon width={wp(8)} height={hp(4)} />
          </Pressable>
        </View>
      </View>
    </RoomBackground>
  );
}

/**
 * Holds only the fixed part of the layout; sizes that come from hp and wp are given inline where
 * the views are drawn. The absolute boxes leave the normal flow, so their order in the drawing
 * decides which one lies on top.
 */
const styles = StyleSheet.create({
  decoration: { position: 'absolute', left: 0 },
  menuWindow: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  menuScroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  menu: { alignItems: 'center' },
  centred: { alignItems: 'center' },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  identity: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  who: { flex: 1 },
  pencil: { flexShrink: 0 },
  name: { fontFamily: Fonts.baloo, color: Colors.black },
  tag: { fontFamily: Fonts.roboto, color: Colors.black },
  share: {
    backgroundColor: '#28dc73',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontFamily: Fonts.roboto, color: Colors.white, fontWeight: '500' },
});
