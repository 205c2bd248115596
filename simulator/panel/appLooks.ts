import { partnerLook } from '../core/partnerGames';

// How the phone draws other apps: a partner game as the backend names and colours it, any other
// app by a name and a colour derived from its package.
export function appName(packageName: string): string {
  const known = partnerLook(packageName)?.title;
  if (known) return known;
  const last = packageName.split('.').filter(Boolean).pop() ?? packageName;
  return last.charAt(0).toUpperCase() + last.slice(1);
}

export function appColor(packageName: string): string {
  const colors = partnerLook(packageName)?.colors;
  if (colors) return `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`;
  let hash = 0;
  for (const ch of packageName) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360} 62% 48%)`;
}
