import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it('merges records field by field and leaves both inputs unchanged', () => {
    const base = { a: { b: 1, c: 2 }, d: 'x' };
    const override = { a: { c: 3 } };

    expect(deepMerge(base, override)).toEqual({ a: { b: 1, c: 3 }, d: 'x' });
    expect(base).toEqual({ a: { b: 1, c: 2 }, d: 'x' });
    expect(override).toEqual({ a: { c: 3 } });
  });

  it('replaces lists and a null default instead of merging into them', () => {
    expect(deepMerge({ tabs: [1, 2, 3] as number[] }, { tabs: [9] })).toEqual({ tabs: [9] });
    expect(deepMerge({ tabs: null as number[] | null }, { tabs: [1] })).toEqual({ tabs: [1] });
  });

  it.each([
    ['missing', {}],
    ['null', { colour: null }],
    ['undefined', { colour: undefined }],
  ])('keeps the default when the override field is %s', (_label, override) => {
    expect(deepMerge({ colour: { primary: '#000' } }, override)).toEqual({ colour: { primary: '#000' } });
  });

  it('keeps the base for a missing override and ignores prototype keys', () => {
    expect(deepMerge({ a: 1 }, undefined)).toEqual({ a: 1 });
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}, "b": 2}'));
    expect(merged).toEqual({ a: 1, b: 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
