// The phone's contacts matched against the app's users: one query for the whole address book.
import type { ApolloClient } from '@apollo/client';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { errorText } from '../app/hooks';
import { contactsService, type PhoneContact } from '../platform/contacts';
import { USER_SEARCH_BY_NUMBER } from './documents/UserSearchByNumber';
import type { PersonItem, UserSummary } from './userList';

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: ' OMBREL a besoin d’accéder à tes contacts pour que tu puisses inviter tes potes.',
} as const;

/** One contact with a number, as sent to the server (the keys in this order). */
export interface ContactEntry {
  firstName: string | null;
  lastName: string;
  name?: string;
  phoneNumber: string;
  tag: string;
  icon: '';
}

/** E.164 form of a number, France for a number without a dial code; "" when it is no number. */
export function internationalForm(number: string): string {
  const parsed = parsePhoneNumberFromString(number, 'FR');
  // Too few or too many digits for any number of that country: not a phone number.
  return parsed?.isPossible() ? parsed.number : '';
}

/** One entry per contact whose first number is not empty; a tag counts every contact. */
export function buildEntries(contacts: readonly PhoneContact[]): ContactEntry[] {
  return contacts.flatMap((contact, position) => {
    const first = contact.phoneNumbers[0];
    if (!first) return [];
    const name = contact.givenName || contact.familyName || undefined;
    const entry: ContactEntry = {
      firstName: contact.givenName || null,
      lastName: contact.familyName ?? '',
      ...(name ? { name } : {}),
      phoneNumber: internationalForm(first),
      tag: `${position}contacts`,
      icon: '',
    };
    return [entry];
  });
}

/**
 * The Contacts tab's rows: each entry becomes the first user with its number (under the phone's
 * name for the person) or stays an invitation, sorted by first name code unit by code unit.
 */
export function matchContacts(
  entries: readonly ContactEntry[],
  users: readonly UserSummary[],
): PersonItem[] {
  const rows = entries.map((entry): PersonItem => {
    const user = users.find((candidate) => candidate.phoneNumber === entry.phoneNumber);
    if (!user) return { ...entry, invitation: true };
    return {
      name: entry.name,
      tag: user.tag,
      phoneNumber: user.phoneNumber,
      firstName: user.firstName,
      lastName: user.lastName,
      avatar: user.avatar,
    };
  });
  // Two contacts with one user's number would be two rows under one key: the first stays.
  const seen = new Set<string>();
  const unique = rows.filter((row) => !seen.has(row.tag) && seen.add(row.tag));
  const firstName = (row: PersonItem) => row.firstName ?? '';
  return unique.sort((a, b) =>
    firstName(a) < firstName(b) ? -1 : firstName(a) > firstName(b) ? 1 : 0,
  );
}

export interface ContactsImport {
  contactsData: PersonItem[];
  foundContacts: UserSummary[];
}

/**
 * Reads the phone's contacts (on Android after its permission) and matches them. Resolves to
 * null when the import ends early; what ended it is logged, never the contacts themselves.
 */
export async function importContacts(
  client: ApolloClient,
  platform: string,
): Promise<ContactsImport | null> {
  const contacts = contactsService();
  if (platform === 'android') {
    try {
      if (!(await contacts.requestAndroidPermission(CONTACTS_RATIONALE))) {
        console.log('Contacts permission refused');
        return null;
      }
    } catch (error) {
      console.log('Contacts permission request failed: ' + errorText(error));
      return null;
    }
  }
  let list: PhoneContact[];
  try {
    list = await contacts.readAll();
  } catch (error) {
    console.log('Contacts could not be read: ' + errorText(error));
    return null;
  }
  if (list.length === 0) {
    console.log('No contacts on this phone');
    return null;
  }
  const entries = buildEntries(list);
  try {
    const { data } = await client.query({
      query: USER_SEARCH_BY_NUMBER,
      variables: { friends: JSON.stringify(entries) },
    });
    const users = data?.userSearchByNumber?.users ?? [];
    return { contactsData: matchContacts(entries, users), foundContacts: users };
  } catch (error) {
    console.log('Contacts matching failed: ' + errorText(error));
    return null;
  }
}
