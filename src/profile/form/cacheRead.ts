import type { ApolloClient, TypedDocumentNode } from '@apollo/client';

/** Runs a client-side read of the cached user; logs a failure under `logPrefix` and answers null. */
export async function readCachedMe<T>(
  client: ApolloClient,
  query: TypedDocumentNode<{ me: T | null }, Record<string, never>>,
  logPrefix: string,
): Promise<T | null | undefined> {
  try {
    const { data } = await client.query({ query });
    return data?.me;
  } catch (error) {
    console.log(logPrefix + String(error));
    return undefined;
  }
}
