/** The game's page in the phone's store app, which the tasks screen also falls back to. */
export function playStorePage(packageName: string): string {
  return `market://details?id=${packageName}`;
}
