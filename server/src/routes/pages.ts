import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { redemptionOf } from '../domain/payouts';
import { setFlags, userByUuid } from '../domain/users';
import { appRoute } from '../http/route';
import { record, text } from '../http/validate';
import { escapeHtml, page } from '../pages/html';
import { verifyPage } from '../pages/verify';
import { gameById, packageNameOf } from '../seed/games';
import { influencerOfferById } from '../seed/influencer';
import { creditLinkEvent } from './linkEvents';

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.status(status).type('text/html; charset=utf-8').send(body);

const missing = (reply: FastifyReply, what: string) =>
  html(reply, page('Not found', `<h1>Not found</h1><p>${escapeHtml(what)}</p>`), 404);

export function pageRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/', (_request, reply) =>
    html(
      reply,
      page(
        'LUMIQO',
        `<h1>LUMIQO</h1><div class="card"><p>Play partner games, earn coins, cash them out.</p>
         <p><a href="/privacy">Privacy policy</a></p></div>`,
      ),
    ),
  );

  app.get('/privacy', (_request, reply) =>
    html(
      reply,
      page(
        'Privacy policy',
        `<h1>Privacy policy</h1><div class="card">
         <p>LUMIQO stores an anonymous account for your device: device details, the partner games you click,
         install and play, your coin balance and your payout requests with the e-mail address you give for them.</p>
         <p>This data is used to credit coins and to deliver payouts. It is not sold. Ask support to delete it.</p>
         </div>`,
      ),
    ),
  );

  const verify = (_request: unknown, reply: FastifyReply) => html(reply, verifyPage());
  app.get('/verify', verify);
  app.get('/verify/', verify);

  appRoute(app, ctx, '/verify/result', record({ status: text({ max: 40 }) }), ({ body, user }) => {
    const passed = body.status === 'ALLOWED';
    if (passed) setFlags(db, user.id, { isLivenessVerified: true });
    return { isLivenessVerified: passed || user.is_liveness_verified === 1 };
  });

  const invitation = (uuid: string, offerId: string | undefined, reply: FastifyReply) => {
    const inviter = userByUuid(db, uuid);
    if (!inviter) return missing(reply, 'This invitation link is not known.');
    const offer = influencerOfferById(Number(offerId));
    if (offer && inviter.is_creator === 1) creditLinkEvent(ctx, inviter, offer, 'click');
    const game = offer ? escapeHtml(offer.title) : 'LUMIQO';
    return html(
      reply,
      page(
        'Join LUMIQO',
        `<h1>You are invited</h1><div class="card"><p>Play ${game} and earn rewards with LUMIQO.</p></div>`,
      ),
    );
  };
  app.get<{ Params: { uuid: string }; Querystring: { offer?: string } }>('/r/:uuid', (request, reply) =>
    invitation(request.params.uuid, request.query.offer, reply),
  );
  // The app's referral prompt names the inviter in the query.
  app.get<{ Querystring: { psid?: string } }>('/r/', (request, reply) =>
    invitation(String(request.query.psid ?? ''), undefined, reply),
  );

  app.get<{ Params: { code: string } }>('/redeem/:code', (request, reply) => {
    const redemption = redemptionOf(db, request.params.code);
    if (!redemption) return missing(reply, 'This code is not known.');
    return html(
      reply,
      page(
        'Redeem your code',
        `<h1>${escapeHtml(redemption.name)} ${escapeHtml(redemption.value)}</h1>
         <div class="card"><p>Security code</p><p class="code" id="security-code">${escapeHtml(redemption.securityCode)}</p>
         <p>Enter the code at checkout to redeem it.</p></div>`,
      ),
    );
  });

  // The partner's click tracker that forwarded offers open.
  app.get<{ Params: { id: string }; Querystring: { click_id?: string } }>('/click/:id', (request, reply) => {
    const game = gameById(Number(request.params.id));
    if (!game) return missing(reply, 'This campaign is not known.');
    const clickId = request.query.click_id ?? '';
    const known = clickId !== '' && db.prepare('SELECT 1 FROM clicks WHERE click_id = ?').get(clickId) !== undefined;
    const store = `market://details?id=${packageNameOf(game)}`;
    return html(
      reply,
      page(
        game.title,
        `<h1>${escapeHtml(game.title)}</h1><div class="card">
         <p>${known ? 'Your click was tracked.' : 'This click is not known yet.'}</p>
         <p><a href="${escapeHtml(store)}">Continue to the store</a></p></div>`,
      ),
    );
  });
}
