// Phone binding: expo-contacts for the address book, React Native for Android's permission.
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid } from 'react-native';

import type { ContactsBinding, PhoneContact } from './types';

export const platformContacts: ContactsBinding = {
  async requestAndroidPermission(rationale) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      ...rationale,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async readAll() {
    // On iOS this is where the system asks; on Android the permission is already granted.
    const { status } = await Contacts.requestPermissionsAsync();
    if (status !== 'granted') throw new Error('Contacts permission not granted');
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    return data.map((contact): PhoneContact => ({
      givenName: contact.firstName ?? null,
      familyName: contact.lastName ?? null,
      phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => phone.number ?? ''),
    }));
  },
};
