/*
 * Assembles the sandbox server: database, clock, context, hooks, error handling and routes,
 * returned as a Fastify app that is not yet listening. Hooks run in the order they are added, so
 * the control guard comes first, then the traffic hook, then cors. Open routes and session routes
 * live in separate scopes, so the authentication hook touches only the second group. Refusals from
 * the router, the handlers and the HTTP parser are all brought to one shape, with server errors
 * logged in detail but answered in general words.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type Context, createContext } from './context';
import { clearAll, isEmpty, openDb } from './db/schema';
import { seed } from './db/seed';
import { Clock } from './lib/clock';
import { controlGuard, isControlRequest } from './lib/controlGuard';
import { failure } from './lib/envelope';
import { BusinessError, ErrorCode, HttpError } from './lib/errors';
import { encodeJson } from './lib/json';
import { addressRoutes } from './routes/address';
import { balanceRoutes } from './routes/balance';
import { controlRoutes } from './routes/controls';
import { geocoderRoutes } from './routes/geocoder';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { MAX_DOCUMENT_BYTES, registerRoutes } from './routes/register';
import { openSessionRoutes, sessionRoutes } from './routes/session';
import { type TrafficControls, trafficControls } from './routes/traffic';
import { header } from './routes/types';
import { userRoutes } from './routes/user';

/**
 * Used twice unless the options say otherwise: as the cors list for the whole app and as the
 * origins handed to the control guard.
 */
export const DEFAULT_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'http://localhost:19006',
];

export interface SandboxOptions {
  dbPath: string;
  uploadDir?: string;
  allowedOrigins?: string[];
  controls?: boolean;
  // One line per request; never carries tokens, keys or codes.
  log?: (line: string) => void;
  // The development SMS channel: the only place a login code is written.
  sms?: (phone: string, code: string) => void;
}

export interface RouteEntry {
  method: string;
  url: string;
}

// `routeTable` lists every route as registered, so tests can walk them all.
export type Sandbox = FastifyInstance & { sandbox: Context; routeTable: readonly RouteEntry[] };

const consoleSms = (phone: string, code: string): void => {
  console.log(`[SMS] ${phone} <- Zandor giriş kodunuz: ${code}`);
};

// A refusal in the shape of what was asked for: the controls answer plain
// JSON, everything else the envelope.
const refusal = (request: FastifyRequest, message: string): unknown =>
  isControlRequest(request) ? { error: message } : failure(ErrorCode.system, message);

// Requests the HTTP parser refuses before there is a request (a header block
// over the size limit, a broken request line) still get the envelope.
function clientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  // The connection is already gone, so there is nobody to answer.
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'İstek başlıkları çok büyük.']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'İstek zamanında tamamlanmadı.']
        : [400, 'İstek okunamadı.'];
  const body = encodeJson(failure(ErrorCode.system, message));
  if (socket.writable) {
    // There is no reply object at this stage, so the response is written by hand. The length must
    // be in bytes, not characters: "İstek okunamadı." has 16 characters but takes 18 bytes in
    // UTF-8.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

export function buildSandbox(options: SandboxOptions): Sandbox {
  const controls = options.controls ?? true;
  const log = options.log ?? ((line: string) => console.log(line));
  // A throw-away database keeps its documents in a throw-away folder of its
  // own, so sandboxes running side by side never reset each other's files.
  const temporaryUploads =
    options.uploadDir === undefined && options.dbPath === ':memory:'
      ? mkdtempSync(join(tmpdir(), 'zandor-sandbox-uploads-'))
      : undefined;
  // A given folder wins, then the temporary one of an in-memory database. A database on disk
  // without a folder option falls back to .sandbox/uploads under the working directory.
  const uploadDir = resolve(options.uploadDir ?? temporaryUploads ?? '.sandbox/uploads');
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ORIGINS;
  // The parent folder has to exist before the database file is opened; ":memory:" is not a path.
  if (options.dbPath !== ':memory:') mkdirSync(dirname(resolve(options.dbPath)), { recursive: true });

  const db = openDb(options.dbPath);
  const clock = new Clock();
  const ctx = createContext(db, clock, uploadDir, controls, options.sms ?? consoleSms);
  // Only an empty database is seeded, so one kept on disk carries its data over a restart.
  if (isEmpty(db)) seed(db, clock, ctx.orders);
  // Does nothing until the traffic controls replace it below. reset() reads the variable when it
  // is called, so it picks up the later value.
  let resetTraffic = (): void => undefined;
  let traffic: TrafficControls | undefined;
  // The clock goes back before the seed, which takes its times from it. Clearing and seeding share
  // a transaction, so a failed seed leaves the old rows in place, and the files are emptied only
  // after it has gone through.
  const reset = (): void => {
    resetTraffic();
    clock.reset();
    db.transaction(() => {
      clearAll(db);
      // Order ids start over after a reset, so a cached entry could otherwise describe an earlier
      // order with the same id.
      ctx.orders.forgetCache();
      seed(db, clock, ctx.orders);
    })();
    ctx.uploads.empty();
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // What the router itself refuses (a malformed or over-long path) gets the usual shape too.
    frameworkErrors: (err, request, reply) => {
      const status = err.statusCode ?? 400;
      const message =
        err.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? 'İstek adresinin bir parçası çok uzun.'
          : err.code === 'FST_ERR_BAD_URL'
            ? 'İstek adresi geçerli değil.'
            : err.message;
      if (status >= 500) log(`!! ${request.method} ${request.url.split('?')[0]} failed: ${err.message}`);
      void (reply as FastifyReply).code(status).send(refusal(request, status >= 500 ? 'Sunucu hatası.' : message));
    },
    clientErrorHandler: clientError,
  }) as unknown as Sandbox;
  app.decorate('sandbox', ctx);
  const routeTable: RouteEntry[] = [];
  app.decorate('routeTable', routeTable);
  // Must be added before the routes, since the hook sees only what is registered after it. A
  // route's method may be one string or an array, and flat() makes a list of either.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routeTable.push({ method, url: route.url });
  });
  app.setReplySerializer((payload) => encodeJson(payload));
  if (controls) {
    // Every route under /__sandbox, wherever it is registered, passes the guard first.
    const guard = controlGuard(allowedOrigins);
    // Added ahead of cors, so a preflight to a control path meets the guard before cors can answer
    // it.
    app.addHook('onRequest', async (request, reply) => {
      if (isControlRequest(request)) await guard(request, reply);
    });
    traffic = trafficControls(app);
    resetTraffic = traffic.reset;
  }

  app.addHook('onResponse', async (request, reply) => {
    // The route pattern keeps ids readable; the query string is left out.
    const path = request.url.split('?')[0];
    const code = request.refusalCode === undefined ? '' : ` error.code=${request.refusalCode}`;
    log(`${request.method} ${path} ${reply.statusCode}${code} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  app.setErrorHandler((err: FastifyError | BusinessError | HttpError, request, reply) => {
    // A business refusal travels as HTTP 200 with the failure in the envelope. Its code is kept on
    // the request so that the onResponse line can log it.
    if (err instanceof BusinessError) {
      request.refusalCode = err.code;
      return reply.code(200).send(failure(err.code, err.message));
    }
    // An error that carries no status counts as 500. From 500 up the real message goes to the log
    // only.
    const status = err instanceof HttpError ? err.statusCode : ((err as FastifyError).statusCode ?? 500);
    if (status >= 500) log(`!! ${request.method} ${request.url.split('?')[0]} failed: ${err.message}`);
    const message = status >= 500 ? 'Sunucu hatası.' : err.message;
    return reply.code(status).send(refusal(request, message));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(request, `${request.method} ${request.url.split('?')[0]} bulunamadı.`));
  });

  app.register(cors, {
    origin: allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'X-Customer-Key', 'Content-Type'],
    maxAge: 600,
  });
  app.register(multipart, { limits: { fileSize: MAX_DOCUMENT_BYTES, files: 4 } });

  app.register(async (open) => {
    openSessionRoutes(open, ctx);
    addressRoutes(open, ctx);
    registerRoutes(open, ctx);
    pageRoutes(open, ctx);
    geocoderRoutes(open, ctx);
  });

  app.register(async (secured) => {
    // Bound to this scope, so the open routes above are not affected. Throwing here keeps the
    // route handler from running; handlers behind it can count on courierSession being set.
    secured.addHook('onRequest', async (request) => {
      const session = ctx.sessions.authenticate(header(request, 'authorization'), header(request, 'x-customer-key'));
      if (!session) throw new HttpError(401, 'Oturum geçersiz ya da süresi dolmuş.');
      request.courierSession = session;
    });
    sessionRoutes(secured, ctx);
    userRoutes(secured, ctx);
    orderRoutes(secured, ctx);
    balanceRoutes(secured, ctx);
    notificationRoutes(secured, ctx);
  });

  if (controls) {
    app.register(async (scope) => {
      controlRoutes(reset)(scope, ctx);
      traffic?.routes(scope);
    });
  }

  app.addHook('onClose', async () => {
    db.close();
    if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
  });
  return app;
}
