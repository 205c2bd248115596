// A thumb, drawn here: a cuff and a hand, raised or (turned over) lowered.
const thumb = (color: string, turn: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g transform="rotate(${turn} 12 12)" fill="${color}">` +
  '<rect x="2" y="10" width="4" height="11" rx="1"/>' +
  '<path d="M8 10 L11.6 3.2 C12.3 2 15.2 2.3 15 4.6 L14.4 9 H20 C21.6 9 22.6 10.6 22 12.2 L19.6 19.4 C19.2 20.4 18.3 21 17.2 21 H8 Z"/>' +
  '</g></svg>';

export const thumbUpIcon = (color: string): string => thumb(color, 0);
export const thumbDownIcon = (color: string): string => thumb(color, 180);
