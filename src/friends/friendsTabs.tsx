// The friends screen's tab row, search field and empty states.
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, hp, wp } from '../components';
import { EmptyListPicture, NoRequestPicture, TabDrawings } from './drawings';

export type TabValue = 'Friends' | 'Suggestions' | 'Connexion' | 'Contacts';
/**
 * 'Search' has no entry in `TABS`, so while it is selected no tab is highlighted.
 */
export type SelectedTab = TabValue | 'Search';

/**
 * Tabs are drawn in this order. Each `value` serves as the React key and as the key into
 * `TabDrawings`, so it must be unique and have a drawing.
 */
export const TABS: readonly { value: TabValue; label: string }[] = [
  { value: 'Friends', label: 'Mes potes' },
  { value: 'Suggestions', label: 'Suggestions' },
  { value: 'Connexion', label: 'Connexion' },
  { value: 'Contacts', label: 'Contacts' },
];

/**
 * Keeps no state: a press only reports the tab's value, and the highlight moves when the parent
 * passes a new `selected`. Pressing the tab already selected is reported as well.
 */
export function TabRow({
  selected,
  onPress,
}: {
  selected: SelectedTab;
  onPress: (tab: TabValue) => void;
}) {
  return (
    <View style={styles.tabRow}>
      {TABS.map(({ value, label }) => {
        const isSelected = value === selected;
        // `On` and `Off` are separate components, so a change of selection mounts the other one;
        // neither holds state that could be lost.
        const Icon = isSelected ? TabDrawings[value].On : TabDrawings[value].Off;
        // The underline is drawn for every tab and merely turns transparent when unselected, so
        // selecting a tab doesn't change the row's height.
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={label}
            onPress={() => onPress(value)}
            style={[styles.tab, { paddingTop: hp(1) }]}
          >
            <Icon width={wp(8)} height={hp(3)} />
            <Text
              style={[
                styles.tabLabel,
                { fontSize: hp(1.6), color: isSelected ? Colors.black : Colors.disabledGrey },
              ]}
            >
              {label}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: isSelected ? Colors.black : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface SearchFieldProps {
  /**
   * The field is controlled: the parent must store what `onChangeText` reports and pass it back
   * here, or the typed text will not stay.
   */
  value: string;
  /**
   * Independent of `value`, so the cancel button can be shown while the field is still empty.
   */
  showCancel: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  /**
   * Only reports the press; clearing the text and dropping the focus are left to the parent.
   */
  onCancel: () => void;
}

/** A search field with its "Annuler" beside it, as on iOS, on every platform. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { value, showCancel, onFocus, onChangeText, onCancel },
  ref,
) {
  // The ref goes to the inner `TextInput`, which lets the parent focus or blur it directly. The
  // input has `flex: 1`, so it narrows to make room when "Annuler" appears.
  return (
    <View style={[styles.searchBar, { height: hp(8), paddingHorizontal: wp(2) }]}>
      <TextInput
        ref={ref}
        value={value}
        placeholder=" Chercher un pote..."
        placeholderTextColor={Colors.disabledGrey}
        onFocus={onFocus}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={[
          styles.searchInput,
          { fontSize: hp(2.2), height: hp(5), borderRadius: hp(1.2), paddingHorizontal: wp(3) },
        ]}
      />
      {showCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={{ marginLeft: wp(3) }}>
          <Text style={[styles.cancel, { fontSize: hp(2) }]}>Annuler</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Shared by every state except 'Connexion', so a change of wording here shows in four places.
 */
const NO_FRIENDS = "Il va te falloir plus d'amis!";

/**
 * The `Record` type demands an entry for each tab and for the search. Leaving out `button` gives a
 * picture and message alone, as for 'Friends' and 'Search'.
 */
const EMPTY_STATES: Record<
  SelectedTab,
  { picture: 'list' | 'request'; message: string; button?: 'addFriends' | 'allowContacts' }
> = {
  Friends: { picture: 'list', message: NO_FRIENDS },
  Suggestions: { picture: 'list', message: NO_FRIENDS, button: 'addFriends' },
  Connexion: { picture: 'request', message: 'Aucune nouvelle demande', button: 'addFriends' },
  Contacts: { picture: 'list', message: NO_FRIENDS, button: 'allowContacts' },
  Search: { picture: 'list', message: NO_FRIENDS },
};

/**
 * The keys must match the `button` values above, since `EmptyState` uses those to find the label.
 */
const BUTTON_LABELS = {
  addFriends: 'Ajouter des potes',
  allowContacts: "Autoriser l'accès aux contacts",
} as const;

/**
 * Looks everything up from `tab`, so wording and pictures change in the table and not here. The
 * choice of callback has two outcomes: any button other than 'addFriends' calls `onAllowContacts`,
 * so a third kind of button needs its own branch.
 */
export function EmptyState({
  tab,
  onAddFriends,
  onAllowContacts,
}: {
  tab: SelectedTab;
  onAddFriends: () => void;
  onAllowContacts: () => void;
}) {
  const state = EMPTY_STATES[tab];
  const Picture = state.picture === 'request' ? NoRequestPicture : EmptyListPicture;
  // The message is white and no background is set here, so the parent has to provide a darker one
  // for it to be readable.
  return (
    <View style={styles.empty}>
      <Picture width={wp(70)} height={hp(40)} />
      <Text style={[styles.emptyMessage, { fontSize: hp(2.4) }]}>{state.message}</Text>
      {state.button ? (
        <Pressable
          accessibilityRole="button"
          onPress={state.button === 'addFriends' ? onAddFriends : onAllowContacts}
          style={[
            styles.emptyButton,
            { height: hp(5.5), paddingHorizontal: wp(8), marginTop: hp(2) },
          ]}
        >
          <Text style={[styles.emptyButtonLabel, { fontSize: hp(2) }]}>
            {BUTTON_LABELS[state.button]}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once at module load. Sizes that come from `hp` and `wp` are set inline in the components
 * instead, beside the element they belong to.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', backgroundColor: Colors.white, width: '100%' },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontFamily: Fonts.baloo, textAlign: 'center' },
  underline: { height: 3, alignSelf: 'stretch' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    width: '100%',
  },
  searchInput: {
    flex: 1,
    fontFamily: Fonts.baloo,
    backgroundColor: '#efeff0',
    color: Colors.black,
  },
  cancel: { fontFamily: Fonts.roboto, color: Colors.black },
  empty: { alignItems: 'center' },
  emptyMessage: { fontFamily: Fonts.baloo, color: Colors.white, textAlign: 'center' },
  emptyButton: {
    backgroundColor: Colors.black,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonLabel: { fontFamily: Fonts.roboto, color: Colors.white },
});
