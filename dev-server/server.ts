import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { execute, subscribe, type GraphQLFormattedError } from 'graphql';
import { useServer as attachGraphQLWs } from 'graphql-ws/use/ws';
import { createPubSub, createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { WebSocketServer, type WebSocket } from 'ws';

import type { ServerContext, ServerPubSub } from './context';
import { seedDemo } from './demo';
import { readSchemaText } from './schemaText';
import { accountResolvers } from './resolvers/accounts';
import { profileResolvers } from './resolvers/profile';
import { userResolvers } from './resolvers/users';
import { Store } from './store';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Turns on the control endpoint that tests use to switch faults. */
  test?: boolean;
  /** Every SMS code is this one (tests); otherwise codes are random and printed. */
  smsCode?: string;
  log?: (line: string) => void;
}

export interface RequestRecord {
  operationName: string | null;
  /** The `authorization` header, or null when the request carried none. */
  authorization: string | null;
  contentType: string | null;
}

export interface RunningServer {
  port: number;
  url: string;
  store(): Store;
  close(): Promise<void>;
}

export const typeDefs = readSchemaText();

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
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  // Tests move the server's clock forward to reach the end of time windows.
  let clockOffset = 0;
  const newStore = () =>
    seedDemo(
      new Store({
        smsCode: options.smsCode,
        now: () => Date.now() + clockOffset,
        // Development only: there is no SMS gateway, the code is printed instead.
        onSmsCode: options.smsCode
          ? undefined
          : (phone, code) => log(`SMS code for ${phone}: ${code}`),
      }),
    );
  let store = newStore();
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
  let baseUrl = '';

  const schema = createSchema<ServerContext>({
    typeDefs,
    resolvers: mergeResolvers(userResolvers, accountResolvers, profileResolvers) as never,
  });

  const recorder: Plugin = {
    onParams({ params, request, setResult }) {
      requests.push({
        operationName: params.operationName ?? null,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
      });
      const operation = params.operationName ?? null;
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
    context: ({ request }) => ({
      store,
      pubSub,
      baseUrl,
      user: store.userForAuthorization(request.headers.get('authorization')),
    }),
  });

  const sockets = new Set<WebSocket>();

  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    switch (body.action) {
      case 'reset':
        clockOffset = 0;
        store = newStore();
        requests.length = 0;
        faults.failNext = null;
        faults.failOperation = null;
        faults.refuseNext = 0;
        faults.answerNext = null;
        return sendJson(res, 200, { ok: true });
      case 'failNext':
        faults.failNext = body.errors as GraphQLFormattedError[];
        faults.failOperation = typeof body.operation === 'string' ? body.operation : null;
        return sendJson(res, 200, { ok: true });
      case 'answerNext':
        faults.answerNext = {
          operation: String(body.operation),
          data: body.data as Record<string, unknown>,
        };
        return sendJson(res, 200, { ok: true });
      case 'advanceClock':
        clockOffset += Number(body.ms ?? 0);
        return sendJson(res, 200, { ok: true });
      case 'refuseNext':
        faults.refuseNext = Number(body.count ?? 1);
        return sendJson(res, 200, { ok: true });
      case 'dropSockets':
        for (const socket of sockets) socket.terminate();
        return sendJson(res, 200, { ok: true, dropped: sockets.size });
      case 'requests':
        return sendJson(res, 200, { requests });
      case 'notify': {
        const user = store.userByTag(String(body.tag));
        if (!user) return sendJson(res, 404, { ok: false });
        store.addNotification(
          user,
          String(body.title ?? 'Notification'),
          (body.about as string) ?? null,
        );
        pubSub.publish('receivedNotification', user.id, user);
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
      control(req, res).catch((error: unknown) => sendJson(res, 500, { error: String(error) }));
      return;
    }
    if (faults.refuseNext > 0 && path === '/graphql' && req.method === 'POST') {
      faults.refuseNext -= 1;
      req.socket.destroy();
      return;
    }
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

  const wsServer = new WebSocketServer({ server: httpServer, path: '/subscriptions' });
  wsServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const wsHandle = attachGraphQLWs<Record<string, unknown> | undefined>(
    {
      schema,
      execute,
      subscribe,
      // Read at each connection: a restarted socket carries the login stored then.
      context: (ctx) => ({
        store,
        pubSub,
        baseUrl,
        user: store.userForAuthorization(ctx.connectionParams?.authorization),
      }),
    },
    wsServer,
  );

  await new Promise<void>((resolve) =>
    httpServer.listen(options.port ?? 8090, options.host ?? '127.0.0.1', resolve),
  );
  const port = (httpServer.address() as AddressInfo).port;
  baseUrl = `http://localhost:${port}`;

  return {
    port,
    url: `${baseUrl}/graphql`,
    store: () => store,
    close: async () => {
      for (const socket of sockets) socket.terminate();
      await wsHandle.dispose();
      await new Promise<void>((resolve) => wsServer.close(() => resolve()));
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
