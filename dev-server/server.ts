/*
 * Serves a GraphQL API over HTTP and WebSocket on one port, backed by a store seeded with demo
 * data. An HTTP request is tried in turn as a test control call, a request to refuse, an address
 * page and an upload, and what remains goes to the GraphQL handler. Both transports build their
 * context from the same store, pubSub and live events, so a mutation on one reaches subscribers on
 * the other. The state lives in variables of the start function; a reset replaces the store, so
 * code must read that variable at the time of use and not keep a copy.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { execute, subscribe, type GraphQLFormattedError } from 'graphql';
import { useServer as attachGraphQLWs } from 'graphql-ws/use/ws';
import { createPubSub, createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { WebSocketServer, type WebSocket } from 'ws';

import { releaseStalledPages, serveAddressPage, stalledPageCount } from './addressPages';
import type { ServerContext, ServerPubSub } from './context';
import { seedDemo } from './demo';
import { seedLargeDemo, type DemoSize } from './demo/friends';
import { readSchemaText } from './schemaText';
import { liveEvents } from './liveEvents';
import { accountResolvers } from './resolvers/accounts';
import { profileResolvers } from './resolvers/profile';
import { friendResolvers } from './resolvers/friends';
import { fanzoneResolvers } from './resolvers/fanzones';
import { roomActivityResolvers } from './resolvers/roomActivity';
import { roomResolvers } from './resolvers/rooms';
import { customisationResolvers } from './resolvers/customisation';
import { userResolvers } from './resolvers/users';
import { Store, lowerPasswordCostForTests } from './store';

export interface ServerOptions {
  /**
   * 8090 when absent. With 0 the system picks a free port, and the running server reports the one
   * it got.
   */
  port?: number;
  host?: string;
  /** Turns on the control endpoint that tests use to switch faults. */
  test?: boolean;
  /** Every SMS code is this one (tests); otherwise codes are random and printed. */
  smsCode?: string;
  log?: (line: string) => void;
  /** "large" adds some 2,000 users with friends and requests to the demo data. */
  demo?: DemoSize;
}

export interface RequestRecord {
  /**
   * Null when the request does not send the field, even if its query text names the operation.
   */
  operationName: string | null;
  /** The `authorization` header, or null when the request carried none. */
  authorization: string | null;
  contentType: string | null;
}

export interface RunningServer {
  port: number;
  url: string;
  /**
   * A function, because a reset replaces the store: a result kept from before it is the old store,
   * which requests no longer use.
   */
  store(): Store;
  close(): Promise<void>;
}

/**
 * Read once, when the module loads, so a change to a schema file needs a restart.
 */
export const typeDefs = readSchemaText();

/**
 * Joins the maps field by field within each type: { Query: { a } } and { Query: { b } } give {
 * Query: { a, b } }, where a plain spread of the maps would lose `a`. For a field given twice, the
 * later map wins.
 */
function mergeResolvers(...maps: Record<string, Record<string, unknown>>[]) {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoded only once joined: a character of several bytes may be split between two chunks. An
  // empty body counts as an empty object, and malformed JSON rejects.
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  // Comes before the first store is built, because the demo password's hash is made once and kept
  // for the whole process.
  if (options.test) lowerPasswordCostForTests();
  // Tests move the server's clock forward to reach the end of time windows.
  let clockOffset = 0;
  let demoSize: DemoSize = options.demo ?? 'standard';
  const newStore = () => {
    const seeded = seedDemo(
      new Store({
        smsCode: options.smsCode,
        // Reads the offset at each call, so moving the clock acts on the store already in use,
        // without a new one.
        now: () => Date.now() + clockOffset,
        // Development only: there is no SMS gateway, the code is printed instead.
        onSmsCode: options.smsCode
          ? undefined
          : (phone, code) => log(`SMS code for ${phone}: ${code}`),
      }),
    );
    return demoSize === 'large' ? seedLargeDemo(seeded) : seeded;
  };
  let store = newStore();
  // Kept over resets, unlike the store, so a socket still subscribed stays attached to the topics
  // published later.
  const pubSub: ServerPubSub = createPubSub();
  const requests: RequestRecord[] = [];
  const faults = {
    failNext: null as GraphQLFormattedError[] | null,
    /** When set, failNext waits for the next request of this operation. */
    failOperation: null as string | null,
    refuseNext: 0,
    /** An answer given instead of the resolvers' to the next request of an operation. */
    answerNext: null as { operation: string; data: Record<string, unknown> } | null,
  };
  // Known only after listening. Contexts are built later, per request or operation, and so read
  // the final address.
  let baseUrl = '';

  const schema = createSchema<ServerContext>({
    typeDefs,
    resolvers: mergeResolvers(
      userResolvers,
      accountResolvers,
      roomResolvers,
      roomActivityResolvers,
      customisationResolvers,
      profileResolvers,
      friendResolvers,
      fanzoneResolvers,
    ) as never,
  });

  const recorder: Plugin = {
    // Runs before the query is executed; giving a result here skips the resolvers. WebSocket
    // operations do not pass through this plugin, so the faults and the request records concern
    // HTTP only.
    onParams({ params, request, setResult }) {
      // Only a test run keeps what each request carried; the tests read and reset it.
      if (options.test)
        requests.push({
          operationName: params.operationName ?? null,
          authorization: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
        });
      const operation = params.operationName ?? null;
      // Each fault serves once and waits for its operation: with failOperation 'Probe', a request
      // named otherwise passes and leaves it set. If an error and an answer both wait for 'Probe',
      // the first request gets the error and the second the answer.
      if (faults.failNext && (!faults.failOperation || faults.failOperation === operation)) {
        setResult({ errors: faults.failNext as never });
        faults.failNext = null;
        faults.failOperation = null;
      } else if (faults.answerNext && faults.answerNext.operation === operation) {
        setResult({ data: faults.answerNext.data as never });
        faults.answerNext = null;
      }
    },
  };

  const yoga = createYoga<object, ServerContext>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    maskedErrors: false,
    plugins: [recorder],
    // The user is looked up in the current store, so a token is judged against the data since the
    // last reset. An unknown one leaves the user undefined, and requireUser then throws.
    context: ({ request }) => ({
      store,
      pubSub,
      baseUrl,
      events: liveEvents(store, pubSub),
      user: store.userForAuthorization(request.headers.get('authorization')),
    }),
  });

  // Every connected socket, whatever resets came since: dropping and closing must reach them all.
  const sockets = new Set<WebSocket>();
  // Since the last reset: sockets opened (and still open), and subscriptions started on them.
  // A socket that an earlier test left open is not counted.
  const sinceReset = new Set<WebSocket>();
  const socketCounts = { opened: 0, subscribed: 0 };

  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    switch (body.action) {
      case 'reset':
        // The offset and the demo size are set before the new store is made, since seeding reads
        // both.
        clockOffset = 0;
        demoSize = body.demo === 'large' ? 'large' : (options.demo ?? 'standard');
        store = newStore();
        // Emptied in place, as the recorder goes on pushing to this same array.
        requests.length = 0;
        faults.failNext = null;
        faults.failOperation = null;
        faults.refuseNext = 0;
        faults.answerNext = null;
        socketCounts.opened = 0;
        socketCounts.subscribed = 0;
        // The sockets themselves stay connected; they only leave the counts.
        sinceReset.clear();
        releaseStalledPages();
        return sendJson(res, 200, { ok: true });
      case 'failNext':
        faults.failNext = body.errors as GraphQLFormattedError[];
        // Without an operation name, the next GraphQL request of any name takes the errors.
        faults.failOperation = typeof body.operation === 'string' ? body.operation : null;
        return sendJson(res, 200, { ok: true });
      case 'answerNext':
        faults.answerNext = {
          operation: String(body.operation),
          data: body.data as Record<string, unknown>,
        };
        return sendJson(res, 200, { ok: true });
      case 'advanceClock':
        // Moves add up: two calls of 1,000 put the clock 2,000 ms ahead.
        clockOffset += Number(body.ms ?? 0);
        return sendJson(res, 200, { ok: true });
      case 'refuseNext':
        // Replaces what was left of an earlier count; one request when no count is given.
        faults.refuseNext = Number(body.count ?? 1);
        return sendJson(res, 200, { ok: true });
      case 'dropSockets':
        for (const socket of sockets) socket.terminate();
        // Still the number just terminated: a socket leaves the set in its close event, which
        // comes after this line.
        return sendJson(res, 200, { ok: true, dropped: sockets.size });
      case 'requests':
        return sendJson(res, 200, { requests });
      case 'stalledPages':
        return sendJson(res, 200, { waiting: stalledPageCount() });
      case 'sockets':
        return sendJson(res, 200, { ...socketCounts, open: sinceReset.size });
      case 'notify': {
        const user = store.userByTag(String(body.tag));
        if (!user) return sendJson(res, 404, { ok: false });
        store.addNotification(
          user,
          String(body.title ?? 'Notification'),
          (body.about as string) ?? null,
        );
        // Published after the notification is stored, so that subscribers receive a record that
        // already holds it.
        pubSub.publish('receivedNotification', user.id, user);
        return sendJson(res, 200, { ok: true });
      }
      // One user acts towards another, as the friends' operations do: tests and demos.
      case 'friendEvent': {
        const from = store.userByTag(String(body.from));
        const to = store.userByTag(String(body.to));
        if (!from || !to) return sendJson(res, 404, { ok: false });
        const events = liveEvents(store, pubSub);
        // Functions, so that only the chosen event runs.
        const done = {
          request: () => Boolean(events.requestFriend(from, to)),
          withdraw: () => events.withdrawRequest(from, to),
          // `from` is the user who acts, not the one who sent the request: after alice asks bob,
          // bob accepts with from "bob" and to "alice". Declining works the same way.
          accept: () => events.acceptRequest(from, to),
          decline: () => events.declineRequest(from, to),
          remove: () => events.removeFriend(from, to),
        }[String(body.event) as 'request'];
        if (!done) return sendJson(res, 400, { ok: false, error: 'unknown event' });
        // False with status 200 means that nothing was there to change, such as no pending
        // request. Asking again while a request is pending is still true.
        return sendJson(res, 200, { ok: done() });
      }
      // A fanzone made on the server side, as its catalogue grows while a user pages through it.
      case 'addFanzone': {
        const tag = String(body.tag);
        const categories = Array.isArray(body.categories) ? body.categories.map(String) : [];
        // A tag already present is replaced, and its followers and networks go with it.
        store.fanzones.set(tag, {
          tag,
          displayName: String(body.displayName ?? tag),
          avatar: null,
          hashtags: [],
          categories,
          followers: [],
          networks: [],
        });
        return sendJson(res, 200, { ok: true });
      }
      case 'user': {
        const user = store.userByTag(String(body.tag));
        return user
          ? sendJson(res, 200, { id: user.id, verified: user.verified })
          : sendJson(res, 404, {});
      }
      default:
        return sendJson(res, 400, { ok: false, error: 'unknown action' });
    }
  }

  const httpServer = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (options.test && path === '/__control' && req.method === 'POST') {
      // A rejection, for instance from malformed JSON, becomes a 500 answer instead of an
      // unhandled error.
      control(req, res).catch((error: unknown) => sendJson(res, 500, { error: String(error) }));
      return;
    }
    // Only GraphQL posts use up the count, so control calls still get through while refusals wait.
    if (faults.refuseNext > 0 && path === '/graphql' && req.method === 'POST') {
      faults.refuseNext -= 1;
      // Cuts the connection without a status, so the client sees a network failure. The request
      // never reaches the recorder and is not listed.
      req.socket.destroy();
      return;
    }
    // True means that the response is taken, even for the page left waiting, so nothing after this
    // may write to it.
    if (serveAddressPage(req, res)) return;
    // One segment of letters, digits, "_" or "-": /uploads/a-1 matches, /uploads/a.png does not
    // and goes on to the GraphQL handler.
    const upload = /^\/uploads\/([\w-]+)$/.exec(path);
    if (upload && req.method === 'GET') {
      const file = store.uploads.get(upload[1]!);
      if (!file) return sendJson(res, 404, {});
      res.writeHead(200, { 'content-type': file.type || 'application/octet-stream' });
      res.end(Buffer.from(file.bytes));
      return;
    }
    void yoga(req, res);
  });

  // A test server outlives its test files, and a test process can be busy for seconds (loading
  // a file's modules) with a pooled connection idle: closed from this side, the test's next
  // request would go out on it and fail ("other side closed"). The clients close idle
  // connections themselves.
  if (options.test) httpServer.keepAliveTimeout = 0;

  const wsServer = new WebSocketServer({ server: httpServer, path: '/subscriptions' });
  wsServer.on('connection', (socket) => {
    sockets.add(socket);
    sinceReset.add(socket);
    socketCounts.opened += 1;
    socket.on('close', () => {
      sockets.delete(socket);
      // Does nothing for a socket opened before the last reset, which has already left this set.
      sinceReset.delete(socket);
    });
  });
  const wsHandle = attachGraphQLWs<Record<string, unknown> | undefined>(
    {
      schema,
      execute,
      subscribe,
      onOperation: (ctx) => {
        // A socket from before the last reset may still start operations; they must not add to the
        // current test's count.
        if (sinceReset.has(ctx.extra.socket)) socketCounts.subscribed += 1;
      },
      // Read at each connection: a restarted socket carries the login stored then.
      context: (ctx) => ({
        store,
        pubSub,
        baseUrl,
        events: liveEvents(store, pubSub),
        user: store.userForAuthorization(ctx.connectionParams?.authorization),
      }),
    },
    wsServer,
  );

  await new Promise<void>((resolve) =>
    httpServer.listen(options.port ?? 8090, options.host ?? '127.0.0.1', resolve),
  );
  // Read back from the server, as the port asked for may have been 0.
  const port = (httpServer.address() as AddressInfo).port;
  baseUrl = `http://localhost:${port}`;

  return {
    port,
    url: `${baseUrl}/graphql`,
    store: () => store,
    close: async () => {
      // Open sockets and waiting pages are ended first: closing the HTTP server waits for its
      // connections, and a page that never answers would hold it open.
      for (const socket of sockets) socket.terminate();
      releaseStalledPages();
      await wsHandle.dispose();
      await new Promise<void>((resolve) => wsServer.close(() => resolve()));
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
