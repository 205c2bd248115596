import { listReader } from './guards';

describe('listReader', () => {
  const read = listReader((value: unknown) => (typeof value === 'number' ? { n: value } : null));

  it('reads each element once per stored list, so selectors built on it keep their result', () => {
    const stored = [1, 'x', null, 2];
    const first = read(stored);
    expect(first).toEqual([{ n: 1 }, { n: 2 }]);
    expect(read(stored)).toBe(first);
    const next = read([...stored]);
    expect(next).toEqual(first);
    expect(next).not.toBe(first);
  });

  it.each([[undefined], [{ offers: [] }], ['list']])('reads %p, which is no list, as none', stored => {
    expect(read(stored)).toBeNull();
  });
});
