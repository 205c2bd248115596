// The phone keeps its layout size (the app measured its screen once); only its drawing
// is scaled, so the whole phone, keys included, fits the window's height, and its width
// on a narrow window, where the panel goes below it. web/index.html makes the first fit the
// same way before the page is first drawn; this one follows the window from then on.

const NARROW = '(max-width: 899px)';

export function fitPhone(page: HTMLElement, phone: HTMLElement): void {
  const fit = () => {
    const narrow = window.matchMedia(NARROW).matches;
    const padding = narrow ? 12 : 24;
    const byHeight = (window.innerHeight - 2 * padding) / phone.offsetHeight;
    const byWidth = narrow ? (document.documentElement.clientWidth - 2 * padding) / phone.offsetWidth : 1;
    const scale = Math.max(0.3, Math.min(1, byHeight, byWidth));
    page.style.setProperty('--phone-scale', scale.toFixed(4));
  };
  fit();
  window.addEventListener('resize', fit);
}
