/** Prints one benchmark figure beside its goal. */
export function report(figure: string, value: string, goal: string, met: boolean): void {
  process.stdout.write(`\n${met ? 'MET   ' : 'MISSED'} ${figure}: ${value}; goal ${goal}\n`);
}

export const median = (values: readonly number[]): number => percentile(values, 0.5);

/** The value below which the given share of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}
