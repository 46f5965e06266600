// Requests to the local server from the friends screens' tests, as another session would send
// them: a login, the lists the server answers, the changes made elsewhere.
import type { TestServer } from '../../../dev-server/testing';

/** Node's own fetch, which the test environment keeps beside the app's. */
export const nodeNet = (globalThis as unknown as { __nodeNet: { fetch: typeof fetch } }).__nodeNet;

/** One GraphQL request; the answer's data. */
export async function graphql<T = any>(
  server: TestServer,
  query: string,
  token?: string,
): Promise<T> {
  const response = await nodeNet.fetch(server.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The login token of the demo user with this phone number (the demo password). */
export async function tokenOf(server: TestServer, phoneNumber: string): Promise<string> {
  const { login } = await graphql<{ login: { token: string } }>(
    server,
    `mutation { login(phoneNumber: "${phoneNumber}", countryCode: "+33", password: "Ombrel2024!") { token } }`,
  );
  return login.token;
}
