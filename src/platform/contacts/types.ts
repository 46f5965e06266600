// What the app reads of the phone's contacts: names and numbers, never photos.

export interface PhoneContact {
  givenName: string | null;
  familyName: string | null;
  /** The contact's numbers as the phone lists them. */
  phoneNumbers: string[];
}

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface ContactsBinding {
  /**
   * Android's runtime permission, asked with its rationale; true when granted. Throws when the
   * request itself fails.
   */
  requestAndroidPermission(rationale: PermissionRationale): Promise<boolean>;
  /** Every contact, in the phone's order. Throws when the contacts cannot be read. */
  readAll(): Promise<PhoneContact[]>;
}

/** What a browser (or any build without an address book) answers. */
export class ContactsUnavailableError extends Error {
  constructor() {
    super('Les contacts ne sont pas disponibles ici');
    this.name = 'ContactsUnavailableError';
  }
}
