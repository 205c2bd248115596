// The phone's display, chosen by the page's address (`?display=edge-to-edge`). The entry imports
// this before anything that measures the app's screen, whose size the display decides.
import { choosePhoneDisplay } from '../simulator/panel/phoneDisplay';

const phoneElement = document.getElementById('phone');
if (phoneElement) choosePhoneDisplay(phoneElement, window.location.search);
