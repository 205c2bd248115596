/*
 * Checks how the address picks a display, and which displays give the app insets.
 */
import { DISPLAYS, displayFromAddress } from './display';

// Matching is exact and case-sensitive. The last two names exist on Object.prototype, so a bare
// property lookup would find them.
it.each([
  ['?display=edge-to-edge', 'edge-to-edge'],
  ['?kit&display=edge-to-edge', 'edge-to-edge'],
  ['?display=classic', 'classic'],
  ['', 'classic'],
  ['?display=', 'classic'],
  ['?display=EDGE-TO-EDGE', 'classic'],
  ['?display=toString', 'classic'],
  ['?display=__proto__', 'classic'],
])('the address %j opens the %s display', (search, name) => {
  expect(displayFromAddress(search)).toBe(name);
});

it('gives the app insets only where its bars lie over the screen', () => {
  for (const display of Object.values(DISPLAYS)) {
    const { top, bottom } = display.insets;
    expect([top, bottom]).toEqual(display.edgeToEdge ? [display.statusBarHeight, display.navigationBarHeight] : [0, 0]);
  }
});
