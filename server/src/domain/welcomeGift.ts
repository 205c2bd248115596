import type { Db } from '../db/database';
import type { UserRow } from './users';

const isRewardClaimed = (db: Db, userId: number, type: string): boolean =>
  db.prepare('SELECT 1 FROM rewards WHERE user_id = ? AND reward_type = ?').get(userId, type) !== undefined;

/**
 * When the welcome gift is offered again. The app shows its prompt only on the push, so an app
 * that stops before Claim would never see it again: each sign-up of a registered user whose gift
 * is unclaimed offers it once more. The app listens for pushes only once it holds the user id the
 * sign-up answered, so a push sent with that answer may arrive before anyone listens; the offer
 * goes out with the user's next request instead, which the app sends only once it holds the id.
 * Kept in memory: a server restart costs one offer, and the next sign-up makes it again.
 */
export class WelcomeGiftOffers {
  private readonly due = new Set<number>();
  private readonly offeredAtRegistration = new Set<number>();

  /** The registration pushed the gift itself. */
  offeredWithRegistration(userId: number): void {
    this.offeredAtRegistration.add(userId);
  }

  signedUp(db: Db, user: UserRow): void {
    // The wizard signs up again right after registering, while that push is still on its way:
    // a second offer then could come after the first was claimed and show the prompt again.
    if (this.offeredAtRegistration.delete(user.id)) return;
    if (user.is_anon === 0 && !isRewardClaimed(db, user.id, 'welcome')) this.due.add(user.id);
  }

  /** True once after a sign-up that made the offer due, while the gift is still unclaimed. */
  take(db: Db, userId: number): boolean {
    return this.due.delete(userId) && !isRewardClaimed(db, userId, 'welcome');
  }
}
