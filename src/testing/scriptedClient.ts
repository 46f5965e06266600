import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { Observable } from 'rxjs';

import { LOCAL_SEED, LOCAL_SEED_QUERY } from '../app/localSeed';
import { typePolicies } from '../app/typePolicies';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** The data of an answer, or the error a failed request ends with. */
export type ScriptedReply = Record<string, unknown> | Error;

/**
 * A client with the app's cache rules and local-state seed, whose transport answers each
 * operation with what `reply` returns (or resolves to) and records what was sent.
 */
export function scriptedClient(
  reply: (operation: SentOperation) => ScriptedReply | Promise<ScriptedReply>,
) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = {
          operationName: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        sent.push(entry);
        Promise.resolve(reply(entry)).then(
          (answer) => {
            if (answer instanceof Error) observer.error(answer);
            else {
              observer.next({ data: answer });
              observer.complete();
            }
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({
    cache: new InMemoryCache({ typePolicies }),
    link,
    localState: new LocalState({ resolvers: {} }),
  });
  client.writeQuery({ query: LOCAL_SEED_QUERY, data: LOCAL_SEED });
  return { client, sent };
}
