/*
 * Checks that a reader made by listReader leaves out entries its function answers with null, and
 * returns the very same list or record for input it has already read.
 */
import { listReader } from './guards';

describe('listReader', () => {
  const read = listReader((value: unknown) =>
    typeof value === 'object' && value !== null && 'n' in value ? { read: value.n } : null,
  );

  it('gives the same list while the stored list is the same, so selectors built on it keep their result', () => {
    const stored = [{ n: 1 }, 'x', null, { n: 2 }];
    const first = read(stored);
    expect(first).toEqual([{ read: 1 }, { read: 2 }]);
    expect(read(stored)).toBe(first);
    // The spread builds a new array around the same record objects, so only the records can be
    // recognised.
    const grown = read([...stored, { n: 3 }]);
    expect(grown).not.toBe(first);
    // Each record is read once: a list that grew keeps the records it had read.
    expect(grown?.slice(0, 2).every((record, i) => record === first?.[i])).toBe(true);
    expect(grown?.[2]).toEqual({ read: 3 });
  });

  it.each([[undefined], [{ offers: [] }], ['list']])('reads %p, which is no list, as none', stored => {
    expect(read(stored)).toBeNull();
  });
});
