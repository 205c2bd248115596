import type { PartnerGame } from '../seed/games';
import type { PayoutCategorySeed } from '../seed/payoutOptions';
import { escapeHtml } from './html';

// Simple generated artwork, so the seed data needs no address off the machine.

const initials = (title: string) =>
  title
    .split(/\s+/)
    .slice(0, 2)
    .map(word => word[0])
    .join('')
    .toUpperCase();

function gradient(id: string, [from, to]: readonly [string, string]): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

export function iconSvg(game: PartnerGame): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  ${gradient('g', game.colors)}
  <rect width="512" height="512" rx="96" fill="url(#g)"/>
  <circle cx="400" cy="110" r="70" fill="#fff" opacity="0.15"/>
  <circle cx="90" cy="430" r="110" fill="#000" opacity="0.12"/>
  <text x="256" y="300" font-family="sans-serif" font-size="190" font-weight="700" fill="#fff"
    text-anchor="middle">${escapeHtml(initials(game.title))}</text>
</svg>`;
}

/**
 * Artwork alone: the offer card sets the game's title and its play button over and under the
 * banner, so a title drawn into it as well would read twice.
 */
export function bannerSvg(game: PartnerGame): string {
  const dots = Array.from({ length: 9 }, (_, i) => {
    const x = 620 + ((i * 137) % 380);
    const y = 60 + ((i * 89) % 380);
    return `<circle cx="${x}" cy="${y}" r="${18 + ((i * 23) % 50)}" fill="#fff" opacity="${0.08 + (i % 3) * 0.05}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="500" viewBox="0 0 1024 500">
  ${gradient('g', game.colors)}
  <rect width="1024" height="500" fill="url(#g)"/>
  ${dots}
  <path d="M0 390 C 180 320 320 440 520 380 S 860 300 1024 360 V 500 H 0 Z" fill="#000" opacity="0.18"/>
  <path d="M0 440 C 220 400 380 480 600 440 S 900 400 1024 430 V 500 H 0 Z" fill="#000" opacity="0.22"/>
  <g transform="rotate(-12 220 230)" opacity="0.9">
    <rect x="120" y="130" width="200" height="200" rx="44" fill="#fff" opacity="0.22"/>
    <rect x="160" y="170" width="120" height="120" rx="28" fill="#fff" opacity="0.3"/>
  </g>
</svg>`;
}

export function payoutSvg(category: PayoutCategorySeed): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="250" viewBox="0 0 400 250">
  ${gradient('g', category.colors)}
  <rect width="400" height="250" rx="24" fill="url(#g)"/>
  <circle cx="340" cy="60" r="80" fill="#fff" opacity="0.12"/>
  <text x="30" y="200" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeHtml(category.name)}</text>
</svg>`;
}

export function giftSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  ${gradient('g', ['#ff4d6d', '#ffb703'])}
  <rect width="512" height="512" rx="96" fill="#24184a"/>
  <rect x="96" y="220" width="320" height="220" rx="20" fill="url(#g)"/>
  <rect x="76" y="160" width="360" height="80" rx="16" fill="url(#g)"/>
  <rect x="236" y="160" width="40" height="280" fill="#fff" opacity="0.85"/>
  <circle cx="216" cy="140" r="40" fill="none" stroke="#fff" stroke-width="18"/>
  <circle cx="296" cy="140" r="40" fill="none" stroke="#fff" stroke-width="18"/>
</svg>`;
}

/** The account bonus card's wide picture: coins raining on the app's violet. */
export function accountBonusSvg(): string {
  const coins = [
    [140, 90, 34],
    [300, 190, 26],
    [470, 70, 40],
    [640, 200, 30],
    [820, 100, 36],
    [960, 220, 24],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffc83d"/><circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="#f59f00" stroke-width="${r / 6}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="300" viewBox="0 0 1080 300">
  ${gradient('g', ['#7b00ff', '#fc0fa5'])}
  <rect width="1080" height="300" fill="url(#g)"/>
  ${coins}
</svg>`;
}
