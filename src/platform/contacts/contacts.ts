// Browser binding: a browser has no address book.
import { ContactsUnavailableError, type ContactsBinding } from './types';

export const platformContacts: ContactsBinding = {
  requestAndroidPermission: async () => false,
  readAll: async () => {
    throw new ContactsUnavailableError();
  },
};
