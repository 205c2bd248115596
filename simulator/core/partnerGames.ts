// How the development backend names and colours its partner games, so the phone draws them
// (home screen, store page, the game in front) as the offers show them.

interface PartnerLook {
  readonly title: string;
  /** The two colours of the game's pictures; absent when the backend gives none. */
  readonly colors?: readonly [string, string];
}

const looks = new Map<string, PartnerLook>();
const COLOUR = /^#[0-9a-f]{3,8}$/i;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Takes the games of a `/dev/games` answer; anything unreadable is left out. */
export function rememberPartnerGames(body: unknown): void {
  const games = isRecord(body) && Array.isArray(body.games) ? body.games : [];
  for (const game of games) {
    if (!isRecord(game) || typeof game.packageName !== 'string' || typeof game.title !== 'string') continue;
    const colors = Array.isArray(game.colors) ? game.colors : [];
    const [from, to] = colors;
    const valid = typeof from === 'string' && typeof to === 'string' && COLOUR.test(from) && COLOUR.test(to);
    looks.set(game.packageName, { title: game.title, ...(valid ? { colors: [from, to] as const } : {}) });
  }
}

export const partnerLook = (packageName: string): PartnerLook | undefined => looks.get(packageName);
