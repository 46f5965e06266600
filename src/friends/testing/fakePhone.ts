// A phone's address book for tests, through the contacts adapter.
import { replaceContactsBinding, type PhoneContact } from '../../platform/contacts';

export interface FakePhone {
  permission: boolean | Error;
  contacts: PhoneContact[] | Error;
  rationales: { title: string; message: string }[];
}

/** From now until the returned `restore`, the adapter answers from `phone`. */
export function fakePhone(initial: Partial<FakePhone> = {}) {
  const phone: FakePhone = { permission: true, contacts: [], rationales: [], ...initial };
  const restore = replaceContactsBinding({
    requestAndroidPermission: async (rationale) => {
      phone.rationales.push(rationale);
      if (phone.permission instanceof Error) throw phone.permission;
      return phone.permission;
    },
    readAll: async () => {
      if (phone.contacts instanceof Error) throw phone.contacts;
      return phone.contacts;
    },
  });
  return { phone, restore };
}

export function contact(
  givenName: string | null,
  familyName: string | null,
  ...phoneNumbers: string[]
): PhoneContact {
  return { givenName, familyName, phoneNumbers };
}
