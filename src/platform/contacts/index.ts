import { platformContacts } from './contacts';
import type { ContactsBinding } from './types';

export {
  ContactsUnavailableError,
  type ContactsBinding,
  type PermissionRationale,
  type PhoneContact,
} from './types';

let binding: ContactsBinding = platformContacts;

/** The phone's contacts (or the browser's answer that there are none). */
export function contactsService(): ContactsBinding {
  return binding;
}

/** Tests hand in a phone of their own; returns a function that puts the previous one back. */
export function replaceContactsBinding(next: ContactsBinding): () => void {
  const previous = binding;
  binding = next;
  return () => {
    binding = previous;
  };
}
