import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { balanceOf, coinChangesBefore } from '../domain/ledger';
import { entryInLanguage } from '../domain/storedTexts';
import { languageOfSignUp } from '../domain/texts';
import { initInfoOf, register, signUp, storeColumn, userById } from '../domain/users';
import { badBody } from '../http/errors';
import { anyRecord, boolean, list, nullable, number, oneOf, optional, readBody, record, text } from '../http/validate';
import { appRoute } from '../http/route';
import { giftWelcome } from '../push/messages';

const SignUpBody = record({
  deviceId: text({ min: 1, max: 200 }),
  fcmToken: optional(nullable(text({ max: 4096 }))),
  isUsagePermissionGranted: optional(nullable(boolean)),
});

const RegisterBody = record({
  genderId: oneOf(1, 2),
  age: number({ min: 12, max: 999, integer: true }),
  advertiserId: optional(nullable(text({ max: 200 }))),
});

const InstalledApp = record({
  packageName: text({ min: 1, max: 300 }),
  firstInstallTimeTimestamp: optional(nullable(number())),
});

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Signing up needs no token: the device id finds the account.
  app.post('/user/anon', async request => {
    const raw = request.body === undefined ? {} : request.body;
    const body = readBody(SignUpBody, raw);
    const { user, token } = signUp(
      db,
      {
        deviceId: body.deviceId,
        fcmToken: body.fcmToken ?? null,
        isUsagePermissionGranted: body.isUsagePermissionGranted ?? null,
        record: anyRecord(raw, 'body'),
      },
      ctx.now(),
    );
    request.userId = user.id;
    ctx.giftOffers.signedUp(db, user);
    return { ...initInfoOf(user), token };
  });

  appRoute(app, ctx, '/user', RegisterBody, ({ body, user }) => {
    const becameKnown = register(db, user.id, body.genderId, body.age, body.advertiserId ?? '');
    const updated = userById(db, user.id);
    if (becameKnown && updated) {
      ctx.push.send(updated.fcm_token, giftWelcome(`${ctx.config.publicUrl}/assets/gift.svg`));
      ctx.giftOffers.offeredWithRegistration(user.id);
    }
    return { userId: user.id, isAnon: false };
  });

  appRoute(app, ctx, '/user/device', anyRecord, ({ body, user }) => {
    storeColumn(db, user.id, 'device_info', JSON.stringify(body));
    return { ok: true };
  });

  appRoute(app, ctx, '/user/fcm', record({ fcmToken: text({ max: 4096 }) }), ({ body, user }) => {
    // An empty token means the phone has none; the last known one stays.
    if (body.fcmToken !== '') storeColumn(db, user.id, 'fcm_token', body.fcmToken);
    return { ok: true };
  });

  appRoute(app, ctx, '/user/usage-permission', record({ isUsagePermissionGranted: boolean }), ({ body, user }) => {
    storeColumn(db, user.id, 'is_usage_permission_granted', Number(body.isUsagePermissionGranted));
    return { isUsagePermissionGranted: body.isUsagePermissionGranted };
  });

  appRoute(app, ctx, '/user/wallet', record({}), ({ user }) => ({ coins: balanceOf(db, user.id) }));

  appRoute(app, ctx, '/user/invent', record({ installs: list(InstalledApp, 2000) }), ({ body, user }) => {
    storeColumn(db, user.id, 'installed_apps', JSON.stringify(body.installs));
    return { count: body.installs.length };
  });

  appRoute(app, ctx, '/user/activity', record({ lastEntry: optional(text({ max: 40 })) }), ({ body, user }) => {
    // Without a cursor the first page starts at the newest entry.
    let before = Number.MAX_SAFE_INTEGER;
    if (body.lastEntry !== undefined) {
      before = Date.parse(body.lastEntry);
      if (!ISO_TIME.test(body.lastEntry) || Number.isNaN(before))
        throw badBody('lastEntry must be an ISO 8601 time in UTC');
    }
    const language = languageOfSignUp(user.signup_info);
    return { items: coinChangesBefore(db, user.id, before).map(entry => entryInLanguage(entry, language)) };
  });
}
