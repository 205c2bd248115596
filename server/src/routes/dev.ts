import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { Context } from '../context';
import { boostEnd, startBoost } from '../domain/boost';
import { addCoinChange, balanceOf } from '../domain/ledger';
import {
  FLAG_COLUMNS,
  initInfoOf,
  setFlags,
  userByDeviceId,
  userById,
  type FlagName,
  type UserRow,
} from '../domain/users';
import { badBody, notFound } from '../http/errors';
import type { RequestLog } from '../http/requestLog';
import { boolean, isRecord, number, optional, readBody, record, text, type Check } from '../http/validate';
import { boostActive, coinsChangeShown } from '../push/messages';
import type { PushMessage } from '../push/relay';
import { GAMES, gameById, iconUrlOf, packageNameOf } from '../seed/games';
import { reportUsage } from './campaigns';
import { say } from '../domain/texts';

// Development helpers for the phone simulator and the browser tests. They need no token: the server
// listens on loopback only.

/** Enough for any benchmark's list; each answer of "/offers" carries them all. */
const MAX_OFFERS = 1000;
const MAX_HISTORY_ENTRIES = 5000;

/** A day's worth at most. */
const MAX_PLAYTIME_MINUTES = 24 * 60;

const Who = { userId: optional(number({ integer: true, min: 1 })), deviceId: optional(text({ min: 1, max: 200 })) };

function userOf(ctx: Context, who: { userId?: number; deviceId?: string }): UserRow {
  const user =
    who.userId !== undefined
      ? userById(ctx.db, who.userId)
      : who.deviceId !== undefined
        ? userByDeviceId(ctx.db, who.deviceId)
        : undefined;
  if (!user) throw notFound('Give the userId or deviceId of a known user.');
  return user;
}

const dataFields: Check<Record<string, string>> = (value, field) => {
  if (!isRecord(value)) throw badBody(`${field} must be a record`);
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw badBody(`${field}.${key} must be a text`);
    out[key] = item;
  }
  return out;
};

const PushBody = record({
  ...Who,
  fcmToken: optional(text({ min: 1, max: 4096 })),
  notification: optional(
    record({
      title: text({ max: 200 }),
      body: text({ max: 1000 }),
      android: optional(record({ imageUrl: text({ max: 2000 }) })),
    }),
  ),
  data: dataFields,
});

const flagShape = Object.fromEntries(Object.keys(FLAG_COLUMNS).map(name => [name, optional(boolean)])) as Record<
  FlagName,
  Check<boolean | undefined>
>;

export function devRoutes(
  app: FastifyInstance,
  ctx: Context,
  log: RequestLog,
  onStreamOpen: (request: FastifyRequest) => void,
): { endStreams(): void } {
  const base = ctx.config.publicUrl;
  const streams = new Set<ServerResponse>();

  app.get('/health', () => ({ ok: true }));

  app.get('/dev/games', () => ({
    games: GAMES.map(game => ({
      partnerCampaignId: game.partnerCampaignId,
      packageName: packageNameOf(game),
      title: game.title,
      iconUrl: iconUrlOf(base, game),
      colors: game.colors,
    })),
  }));

  app.get<{ Querystring: { since?: string } }>('/dev/log', request => {
    const since = Number(request.query.since ?? 0);
    return { last: log.last, entries: log.since(Number.isFinite(since) ? since : 0) };
  });

  app.post('/dev/users/flags', request => {
    const body = readBody(record({ ...Who, ...flagShape }), request.body);
    const user = userOf(ctx, body);
    const flags: Partial<Record<FlagName, boolean>> = {};
    for (const name of Object.keys(FLAG_COLUMNS) as FlagName[]) {
      const value = body[name];
      if (value !== undefined) flags[name] = value;
    }
    setFlags(ctx.db, user.id, flags);
    return initInfoOf(userById(ctx.db, user.id) as UserRow);
  });

  app.post('/dev/boost', request => {
    const body = readBody(
      record({ ...Who, minutes: optional(number({ integer: true, min: 1, max: 1440 })) }),
      request.body,
    );
    const user = userOf(ctx, body);
    const minutes = body.minutes ?? 15;
    const endsAt = startBoost(ctx.db, user.id, minutes, ctx.now());
    ctx.push.send(user.fcm_token, boostActive(minutes));
    return { endTime: Math.floor(endsAt / 1000) };
  });

  // What the backend holds for the user of a device, for the simulator's panel to show beside the app's header.
  app.get<{ Querystring: { deviceId?: string } }>('/dev/wallet', request => {
    const { deviceId } = readBody(record({ deviceId: text({ min: 1, max: 200 }) }), request.query);
    const user = userOf(ctx, { deviceId });
    const end = boostEnd(ctx.db, user.id, ctx.now());
    // As "/usage/coin-boost" answers it: Unix seconds, 0 for none.
    return { userId: user.id, coins: balanceOf(ctx.db, user.id), boostEndTime: end === 0 ? 0 : Math.floor(end / 1000) };
  });

  app.post('/dev/coins', request => {
    const body = readBody(record({ ...Who, coins: number({ integer: true, min: 1, max: 10_000_000 }) }), request.body);
    const user = userOf(ctx, body);
    const coins = ctx.db.transaction(() =>
      addCoinChange(
        ctx.db,
        user.id,
        {
          coinChange: body.coins,
          imageUrl: `${base}/assets/gift.svg`,
          multiplier: 1,
          appName: 'LUMIQO',
          title: say('en', 'bonus'),
          kind: 'reward',
        },
        ctx.now(),
      ),
    )();
    // Announced as the backend announces a reward, so the phone reloads its wallet.
    ctx.push.send(
      user.fcm_token,
      coinsChangeShown('Bonus', `+${body.coins.toLocaleString('en-US')} coins`, `${base}/assets/gift.svg`),
    );
    return { coins };
  });

  // Benchmarks: a long offers list for everyone, and a long coin history for one user, without pushes.
  app.post('/dev/offers', request => {
    const body = readBody(record({ count: number({ integer: true, min: 1, max: MAX_OFFERS }) }), request.body);
    ctx.dev.offerCount = body.count;
    return { count: body.count };
  });

  app.post('/dev/history', request => {
    const body = readBody(
      record({ ...Who, entries: number({ integer: true, min: 1, max: MAX_HISTORY_ENTRIES }) }),
      request.body,
    );
    const user = userOf(ctx, body);
    const coins = ctx.db.transaction(() => {
      let balance = 0;
      for (let i = 0; i < body.entries; i++) {
        const game = GAMES[i % GAMES.length];
        balance = addCoinChange(
          ctx.db,
          user.id,
          {
            coinChange: 5 + (i % 20) * 5,
            imageUrl: iconUrlOf(base, game),
            multiplier: 1,
            appName: game.title,
            title: 'Bonus',
            kind: 'reward',
          },
          ctx.now(),
        );
      }
      return balance;
    })();
    return { coins };
  });

  // Playtime as if the phone had reported it, so a tester can finish a challenge without playing for an hour.
  app.post('/dev/playtime', request => {
    const body = readBody(
      record({
        ...Who,
        partnerCampaignId: number({ integer: true, min: 0 }),
        minutes: number({ min: 1, max: MAX_PLAYTIME_MINUTES }),
      }),
      request.body,
    );
    const user = userOf(ctx, body);
    const game = gameById(body.partnerCampaignId);
    if (!game) throw notFound('No campaign has this partnerCampaignId.');
    return reportUsage(ctx, user, game, body.minutes * 60_000, { isMoving: null, isLayingFlat: null });
  });

  // Every usage report credited to a user, oldest first, with the key it came with.
  app.get<{ Querystring: { userId?: string; deviceId?: string } }>('/dev/usage', request => {
    const { userId, deviceId } = request.query;
    const user = userOf(ctx, { userId: userId === undefined ? undefined : Number(userId), deviceId });
    const rows = ctx.db
      .prepare(
        `SELECT campaign_id, usage_ms, coins, idempotency_key, created_at FROM usage_reports
         WHERE user_id = ? ORDER BY id`,
      )
      .all(user.id) as {
      campaign_id: number;
      usage_ms: number;
      coins: number;
      idempotency_key: string | null;
      created_at: number;
    }[];
    return {
      reports: rows.map(row => ({
        partnerCampaignId: row.campaign_id,
        usage: row.usage_ms,
        coinsCredited: row.coins,
        idempotencyKey: row.idempotency_key,
        at: new Date(row.created_at).toISOString(),
      })),
    };
  });

  app.post('/dev/push', request => {
    const body = readBody(PushBody, request.body);
    const token = body.fcmToken ?? userOf(ctx, body).fcm_token;
    if (!token) throw notFound('This user has no push token.');
    const message: PushMessage = body.notification
      ? { notification: body.notification, data: body.data }
      : { data: body.data };
    return { delivered: ctx.push.send(token, message), message };
  });

  // Server-sent events: one `data:` line per push message, as JSON.
  app.get<{ Querystring: { token?: string } }>('/dev/push/stream', (request, reply) => {
    const token = readBody(record({ token: text({ min: 1, max: 4096 }) }), request.query).token;
    reply.hijack();
    const raw = reply.raw;
    // Hijacked replies skip the hooks' headers unless copied over (CORS among them).
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, typeof value === 'number' ? String(value) : value);
    }
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    raw.write('retry: 2000\n\n');
    // Hijacked replies skip the response hook; the stream is logged as it opens.
    onStreamOpen(request);
    streams.add(raw);
    let id = 0;
    const unsubscribe = ctx.push.subscribe(token, message => {
      raw.write(`id: ${++id}\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), 15_000);
    const end = () => {
      clearInterval(heartbeat);
      unsubscribe();
      streams.delete(raw);
    };
    request.raw.on('close', end);
    raw.on('close', end);
  });

  return {
    // Open streams would hold the server's close forever.
    endStreams() {
      for (const stream of streams) stream.destroy();
      streams.clear();
    },
  };
}
