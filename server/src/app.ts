import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';
import type { Context } from './context';
import { openDatabase, type Db } from './db/database';
import { forgetOldKeys } from './domain/idempotency';
import { deliverDuePayouts } from './domain/payouts';
import { WelcomeGiftOffers } from './domain/welcomeGift';
import { ApiError, type ErrorRecord } from './http/errors';
import { logLine, pathOnly, redact, RequestLog } from './http/requestLog';
import { PushRelay } from './push/relay';
import { assetRoutes } from './routes/assets';
import { campaignRoutes } from './routes/campaigns';
import { devRoutes } from './routes/dev';
import { devInfluencerRoutes } from './routes/devInfluencer';
import { influencerRoutes } from './routes/influencer';
import { pageRoutes } from './routes/pages';
import { payoutRoutes } from './routes/payout';
import { userRoutes } from './routes/user';
import { GAMES } from './seed/games';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number | null;
    errorCode: string | null;
  }
}

export interface Backend {
  readonly app: FastifyInstance;
  readonly ctx: Context;
  readonly log: RequestLog;
  /** Listens and gives the address. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export interface BackendOptions {
  readonly now?: () => number;
  /** Where log lines go; stdout unless told. */
  readonly print?: (line: string) => void;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

function errorRecordOf(error: unknown): ErrorRecord {
  if (error instanceof ApiError) return error.toRecord();
  const fastifyError = error as Partial<FastifyError>;
  switch (fastifyError.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { statusCode: 413, error: 'body_too_large', message: 'The body is too large.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { statusCode: 415, error: 'unsupported_media_type', message: 'Send the body as application/json.' };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { statusCode: 400, error: 'invalid_body', message: 'The body length does not match its header.' };
  }
  if (error instanceof SyntaxError) return { statusCode: 400, error: 'invalid_json', message: 'The body is not JSON.' };
  const status = fastifyError.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { statusCode: status, error: 'invalid_body', message: 'The request could not be read.' };
  }
  return { statusCode: 500, error: 'internal', message: 'Something went wrong on the server.' };
}

export function createBackend(config: ServerConfig, options: BackendOptions = {}): Backend {
  const print = options.print ?? ((line: string) => process.stdout.write(line + '\n'));
  const db: Db = openDatabase(config.dbPath);
  const ctx: Context = {
    db,
    config,
    push: new PushRelay(),
    giftOffers: new WelcomeGiftOffers(),
    now: options.now ?? Date.now,
    dev: { offerCount: GAMES.length },
  };
  const log = new RequestLog();

  // Fastify's own logger would print addresses with their query, where the push stream carries its token.
  const app = Fastify({ logger: false, bodyLimit: config.bodyLimitBytes, forceCloseConnections: true });
  app.decorateRequest('userId', null);
  app.decorateRequest('errorCode', null);

  // An empty body reads as the empty record the app sends by default.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, 'invalid_json', 'The body is not JSON.'), undefined);
    }
  });

  void app.register(cors, {
    // The web app runs on another port of this machine; nothing else may call with a user's token.
    origin: (origin, callback) => callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });

  app.setErrorHandler((error, request, reply) => {
    const record = errorRecordOf(error);
    request.errorCode = record.error;
    if (record.statusCode >= 500) {
      const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      print(`${new Date().toISOString()} ERROR ${request.method} ${pathOnly(request.url)} ${redact(detail)}`);
    }
    return reply.status(record.statusCode).send(record);
  });

  app.setNotFoundHandler((request, reply) => {
    request.errorCode = 'not_found';
    return reply.status(404).send({ statusCode: 404, error: 'not_found', message: 'No such path.' });
  });

  const record = (request: FastifyRequest, status: number, ms: number) => {
    // A path with parameters is logged by its pattern: a redemption code in it is as good as the code.
    const pattern = request.routeOptions.url;
    const path = pattern?.includes(':') ? pattern : pathOnly(request.url);
    if (path === '/dev/log') return;
    const entry = log.add({
      at: new Date().toISOString(),
      method: request.method,
      path,
      status,
      ms: Math.round(ms),
      userId: request.userId,
      error: request.errorCode,
    });
    const isPreflight = request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (config.logRequests && (!isPreflight || config.logPreflights)) print(logLine(entry));
  };
  app.addHook('onResponse', (request, reply, done) => {
    record(request, reply.statusCode, reply.elapsedTime);
    done();
  });

  userRoutes(app, ctx);
  campaignRoutes(app, ctx);
  payoutRoutes(app, ctx);
  influencerRoutes(app, ctx);
  pageRoutes(app, ctx);
  assetRoutes(app);
  const dev = devRoutes(app, ctx, log, request => record(request, 200, 0));
  devInfluencerRoutes(app, ctx);

  const sweep = setInterval(
    () => {
      deliverDuePayouts(db, config.payoutDeliveryMs, ctx.now());
      forgetOldKeys(db, ctx.now());
    },
    Math.max(200, Math.min(1000, config.payoutDeliveryMs)),
  );
  sweep.unref();

  let closed = false;
  return {
    app,
    ctx,
    log,
    listen: () => app.listen({ host: config.host, port: config.port }),
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(sweep);
      dev.endStreams();
      await app.close();
      db.close();
    },
  };
}
