/*
 * Typed query without variables: `Record<string, never>` makes the compiler reject any variable
 * passed, and the answer is a success flag, a message and nullable text.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

// Kept with the friends screen; no screen sends it.
export interface GatherUserSuggestionsData {
  gatherSuggestions: Pick<ActionResult, 'success' | 'message'> & { data: string | null };
}

export const GATHER_USER_SUGGESTIONS: TypedDocumentNode<
  GatherUserSuggestionsData,
  Record<string, never>
> = gql`
  query gatherUserSuggestions {
    gatherSuggestions {
      success
      message
      data
    }
  }
`;
