import { LocalStorage } from './LocalStorage';

const HOUR = 3_600_000;

describe('LocalStorage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('keeps a copy of the record for an hour under its state', () => {
    const storage = new LocalStorage();
    const record = { state: 's1', nonce: 'n1' };
    storage.add(record);
    expect([...storage.storage.keys()]).toEqual(['kc-callback-s1']);
    expect(storage.get('s1')).toEqual({ state: 's1', nonce: 'n1', expires: Date.now() + HOUR });
    expect(record).not.toHaveProperty('expires');
  });

  it('gives nothing for an empty state and removes nothing', () => {
    const storage = new LocalStorage();
    storage.add({ state: 's1' });
    expect(storage.get('')).toBeUndefined();
    expect(storage.get(undefined)).toBeUndefined();
    expect(storage.storage.size).toBe(1);
  });

  it('gives a record once: the read removes it, so a callback cannot be replayed', () => {
    const storage = new LocalStorage();
    storage.add({ state: 's1' });
    storage.add({ state: 's2' });
    expect(storage.get('s1')).toMatchObject({ state: 's1' });
    expect(storage.get('s1')).toBeUndefined();
    expect([...storage.storage.keys()]).toEqual(['kc-callback-s2']);
  });

  it.each([
    ['just before its hour', HOUR - 1, true],
    ['at its hour', HOUR, true],
    ['just after its hour', HOUR + 1, false],
  ])('purges expired records before it reads: a record read %s is given: %s', (_label, age, given) => {
    const storage = new LocalStorage();
    storage.add({ state: 's1' });
    jest.setSystemTime(Date.now() + age);
    expect(storage.get('s1') !== undefined).toBe(given);
    expect(storage.storage.size).toBe(0);
  });

  it('replaces a record with the same state and renews its expiry', () => {
    const storage = new LocalStorage();
    storage.add({ state: 's1', nonce: 'first' });
    jest.setSystemTime(Date.now() + 1000);
    storage.add({ state: 's1', nonce: 'second' });
    expect(storage.get('s1')).toEqual({ state: 's1', nonce: 'second', expires: Date.now() + HOUR });
  });

  it('removes expired and undated entries when a record is added', () => {
    const storage = new LocalStorage();
    storage.storage.set('kc-callback-old', { state: 'old' });
    storage.storage.set('other', { state: 'x' });
    storage.add({ state: 'new' });
    expect([...storage.storage.keys()]).toEqual(['other', 'kc-callback-new']);
  });
});
