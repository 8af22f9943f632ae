import { AnalyticsStatePersistor } from './AnalyticsStatePersistor';

describe('AnalyticsStatePersistor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores JSON texts in the instance named after the write key and reads them back', async () => {
    const persistor = new AnalyticsStatePersistor('wk-persist');
    await persistor.set('wk-persist-events', { events: [{ messageId: 'm-1' }] });
    expect(persistor.storage.getString('wk-persist-events')).toBe('{"events":[{"messageId":"m-1"}]}');
    await expect(persistor.get('wk-persist-events')).resolves.toEqual({ events: [{ messageId: 'm-1' }] });
    await expect(persistor.get('absent')).resolves.toBeUndefined();
  });

  it('gives nothing for an unreadable value and writes the error to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const persistor = new AnalyticsStatePersistor('wk-broken');
    persistor.storage.set('key', '{not json');
    await expect(persistor.get('key')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('keeps going when a write fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const persistor = new AnalyticsStatePersistor('wk-full', {
      set: () => {
        throw new Error('disk full');
      },
      getString: () => undefined,
    });
    await expect(persistor.set('key', { a: 1 })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
