import type { FieldFunctionOptions, TypePolicies } from '@apollo/client';

// Records that carry no id: each stays under the field (and arguments) that returned it,
// and a later answer of that field replaces it instead of merging.
const UNKEYED_TYPES = [
  'Fanzone',
  'FanzoneNetwork',
  'UserList',
  'UserSummary',
  'FanzoneList',
  'ActionResult',
];

// List fields are replaced whole by the latest answer that selects them.
const LIST_FIELDS: Record<string, string[]> = {
  User: [
    'notifications',
    'backgroundColors',
    'friends',
    'fanzones',
    'favoriteFanzones',
    'friendRequestsSent',
    'friendRequestsReceived',
  ],
  Room: ['networks', 'history'],
};

function replacingFields(names: string[]) {
  return Object.fromEntries(names.map((name) => [name, { merge: false as const }]));
}

function isLocalRead(field: FieldFunctionOptions['field']): boolean {
  return field?.directives?.some((directive) => directive.name.value === 'client') ?? false;
}

// The screens' local reads of the current user (`me @client`) have no resolver: they are answered
// from the cache, null while no answer is there, and that null is never stored, since the room's
// cache-first Me would take it for the server's "no user" (e.g. after a sign-out empties the cache
// under screens still drawn).
const currentUser = {
  read(existing: unknown, { field }: FieldFunctionOptions) {
    return existing === undefined && isLocalRead(field) ? null : existing;
  },
  merge(existing: unknown, incoming: unknown, { field }: FieldFunctionOptions) {
    return incoming === null && isLocalRead(field) ? existing : incoming;
  },
};

export const typePolicies: TypePolicies = {
  Query: { fields: { me: currentUser } },
  ...Object.fromEntries(UNKEYED_TYPES.map((type) => [type, { keyFields: false, merge: false }])),
  ...Object.fromEntries(
    Object.entries(LIST_FIELDS).map(([type, fields]) => [
      type,
      { fields: replacingFields(fields) },
    ]),
  ),
};
