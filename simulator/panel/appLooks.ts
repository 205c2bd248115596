// How the phone draws other apps: a name and a colour derived from the package.
export function appName(packageName: string): string {
  const last = packageName.split('.').filter(Boolean).pop() ?? packageName;
  return last.charAt(0).toUpperCase() + last.slice(1);
}

export function appColor(packageName: string): string {
  let hash = 0;
  for (const ch of packageName) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360} 62% 48%)`;
}
