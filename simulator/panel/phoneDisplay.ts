import { phone } from '../core';
import { DISPLAYS, displayFromAddress } from '../core/display';

/**
 * Gives the phone the display the page's address names and lays its bars out for it. Runs before
 * the app measures its screen, whose size the display decides: the bars beside it or over it.
 */
export function choosePhoneDisplay(phoneElement: HTMLElement, search: string): void {
  const display = DISPLAYS[displayFromAddress(search)];
  phone.setDisplay(display.name);
  phoneElement.dataset.display = display.name;
  phoneElement.style.setProperty('--status-bar-height', `${display.statusBarHeight}px`);
  phoneElement.style.setProperty('--nav-bar-height', `${display.navigationBarHeight}px`);
}
