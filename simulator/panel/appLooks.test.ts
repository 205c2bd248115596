/*
 * Checks how the phone names and colours other apps, both those known from the backend's offers
 * and those known only by package. The offers are remembered once, as the module loads, because
 * the lookups in the cases read that stored state.
 */
import { rememberPartnerGames } from '../core/partnerGames';
import { appColor, appName } from './appLooks';

// The phone draws a partner game as the backend's offers name and colour it.
rememberPartnerGames({
  games: [
    { packageName: 'com.lumiqo.partner.skyforge', title: 'Skyforge Legends', colors: ['#3b2a8f', '#19b5d8'] },
    { packageName: 'com.lumiqo.partner.odd', title: 'Odd Colours', colors: ['red;background:url(x)', '#fff'] },
    { packageName: 7, title: 'No package' },
  ],
});

// The odd game keeps its title but loses its colours, as one of them is not a plain colour value;
// the two fall back separately. 'com.partner.beta' was not offered, so its last part gives "Beta".
it.each([
  ['com.lumiqo.partner.skyforge', 'Skyforge Legends', 'linear-gradient(135deg, #3b2a8f, #19b5d8)'],
  ['com.lumiqo.partner.odd', 'Odd Colours', expect.stringMatching(/^hsl\(/)],
  ['com.partner.beta', 'Beta', expect.stringMatching(/^hsl\(/)],
])('%s is drawn as %s', (packageName, name, colour) => {
  expect(appName(packageName)).toBe(name);
  expect(appColor(packageName)).toEqual(colour);
});
