import type { TypePolicies } from '@apollo/client';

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

export const typePolicies: TypePolicies = {
  ...Object.fromEntries(UNKEYED_TYPES.map((type) => [type, { keyFields: false, merge: false }])),
  ...Object.fromEntries(
    Object.entries(LIST_FIELDS).map(([type, fields]) => [
      type,
      { fields: replacingFields(fields) },
    ]),
  ),
};
