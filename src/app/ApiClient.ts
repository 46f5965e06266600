/*
 * Builds an Apollo client with a seeded cache and two transports: subscriptions travel over a
 * WebSocket, queries and mutations over HTTP with upload support. An operation passes the header
 * link, then the error link, then the split that picks its transport. Both transports take the
 * stored token through readToken, HTTP for each operation and the socket once per connection,
 * which is why a change of login needs restartSocket. The socket's event handlers keep the three
 * variables that restartSocket decides on.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { LocalState } from '@apollo/client/local-state';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import type { GraphQLFormattedError } from 'graphql';
import { createClient, type Client as WsClient } from 'graphql-ws';

import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { errorText } from './hooks/errorText';
import { LOCAL_SEED, LOCAL_SEED_QUERY } from './localSeed';
import { API_HOST, API_PORT, endpointsFor, type Endpoints } from './settings';
import { typePolicies } from './typePolicies';
import { formDataAppendFile, isExtractableFile } from './uploadFiles';

const LOG_PREFIX = '[ApiClient]';
const RETRY_BASE_MS = 500;
const RETRY_CAP_MS = 30_000;

export interface ApiClientOptions {
  host?: string;
  port?: number;
  fetch?: typeof fetch;
  FormData?: typeof FormData;
  webSocketImpl?: unknown;
  log?: (...args: unknown[]) => void;
  /** Longest wait between two reconnection attempts. */
  retryCapMs?: number;
}

export interface ApiClientHandle {
  client: ApolloClient;
  endpoints: Endpoints;
  /**
   * Makes the socket carry the token stored now (login, logout, deletion): closes an open or
   * opening socket once; with none, does nothing, since the next one reads the token anyway.
   */
  restartSocket(): void;
  /** Stops the client and closes its socket for good. */
  dispose(): Promise<void>;
}

/**
 * JSON.stringify gives undefined, not a string, for undefined, hence the first case. Strings stay
 * without quotes, while a path such as ['me', 0] becomes ["me",0].
 */
function text(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

function graphQLErrorLine(error: GraphQLFormattedError): string {
  const code = (error as { code?: unknown }).code ?? error.extensions?.code;
  return (
    `GraphQL Error. Code: ${text(code)}, Message: ${text(error.message)}, ` +
    `Location: ${text(error.locations)}, Path: ${text(error.path)}`
  );
}

async function readToken(log: (...args: unknown[]) => void): Promise<string | null | undefined> {
  try {
    // The await must stay: without it a rejected read would get past this catch, and the request
    // or connection would fail instead of going on without a token.
    return await deviceStore.getItem(StoreKeys.token);
  } catch (error) {
    log(`Error while reading from async storage ${errorText(error)}`);
    return undefined;
  }
}

export function createApiClient(options: ApiClientOptions = {}): ApiClientHandle {
  const log = options.log ?? console.log;
  const endpoints = endpointsFor(options.host ?? API_HOST, options.port ?? API_PORT);

  const cache = new InMemoryCache({ typePolicies });
  log(`${LOG_PREFIX} GraphQL endpoint: ${endpoints.http}`);
  cache.writeQuery({ query: LOCAL_SEED_QUERY, data: LOCAL_SEED });

  const httpLink = new UploadHttpLink({
    uri: endpoints.http,
    credentials: 'same-origin',
    isExtractableFile,
    formDataAppendFile,
    ...(options.fetch ? { fetch: options.fetch } : {}),
    ...(options.FormData ? { FormData: options.FormData } : {}),
  });

  // The token is read at each (re)connection, so a restart only has to close a socket that
  // exists: one that is open now, or one that is opening (closed once, as soon as it opens).
  // With none, the next socket reads the token stored now; closing it later would lose what
  // arrives before the second one opens.
  let socket: WebSocket | null = null;
  let opening = false;
  let closeWhenOpen = false;
  const close = (ws: WebSocket) => ws.close(4205, 'Client Restart');
  // readyState 1 is OPEN. A socket that is already closing matches neither branch, and the next
  // connection reads the token itself.
  const restart = () => {
    if (socket && socket.readyState === 1) close(socket);
    else if (opening) closeWhenOpen = true;
  };
  const retryCap = options.retryCapMs ?? RETRY_CAP_MS;
  const wsClient: WsClient = createClient({
    url: endpoints.ws,
    lazy: true,
    retryAttempts: Infinity,
    // By default the library gives up on a failure that is not a close event; this keeps it trying
    // after those too.
    shouldRetry: () => true,
    // Doubles from 500 ms: retries 0 waits 500, 5 waits 16,000, and 6 would wait 32,000 but the
    // default cap holds it at 30,000.
    retryWait: (retries) =>
      new Promise((resolve) =>
        setTimeout(resolve, Math.min(RETRY_BASE_MS * 2 ** retries, retryCap)),
      ),
    connectionParams: async () => {
      const token = await readToken(log);
      return token ? { authorization: `Bearer ${token}` } : {};
    },
    on: {
      connecting: () => {
        opening = true;
      },
      opened: (opened) => {
        opening = false;
        socket = opened as WebSocket;
        if (closeWhenOpen) {
          closeWhenOpen = false;
          close(socket);
        }
      },
      // Also reached when an attempt fails before opening. The pending close is dropped then,
      // since the next attempt reads the token afresh and would be closed for nothing.
      closed: () => {
        opening = false;
        closeWhenOpen = false;
        socket = null;
      },
    },
    ...(options.webSocketImpl ? { webSocketImpl: options.webSocketImpl } : {}),
  });
  const wsLink = new GraphQLWsLink(wsClient);

  const transport = ApolloLink.split(
    ({ query }) => {
      // The main definition can be a fragment, which has no operation, so the kind is checked
      // first.
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    wsLink,
    httpLink,
  );

  // Only logs: returning nothing lets the error go on to the caller.
  const errorLink = new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      for (const graphQLError of error.errors)
        log(`${LOG_PREFIX} ${graphQLErrorLine(graphQLError)}`);
    } else {
      log(`${LOG_PREFIX} Network error: ${String(error)}`);
    }
  });

  // These headers serve HTTP; the socket link does not send them and gets its token from
  // connectionParams.
  const headerLink = new SetContextLink(async (prevContext) => {
    const token = await readToken(log);
    if (token === null || token === undefined) return {};
    return {
      headers: {
        ...prevContext.headers,
        authorization: token === '' ? '' : `Bearer ${token}`,
      },
    };
  });

  const client = new ApolloClient({
    link: ApolloLink.from([headerLink, errorLink, transport]),
    cache,
    localState: new LocalState({ resolvers: {} }),
  });

  log(`${LOG_PREFIX} client created`);
  log(client);

  return {
    client,
    endpoints,
    restartSocket: restart,
    dispose: async () => {
      client.stop();
      await wsClient.dispose();
    },
  };
}
