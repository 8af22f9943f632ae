import { BuildConfigKeys, readBuildConfig } from './buildConfig';

describe('readBuildConfig', () => {
  it('reads every key as text and counts a missing key as empty', () => {
    const config = readBuildConfig({ API_ENDPOINT: 'https://api.example.test', PRODUCT_VERSION: 6 });
    expect(Object.keys(config)).toEqual([...BuildConfigKeys]);
    expect(config.API_ENDPOINT).toBe('https://api.example.test');
    expect(config.PRODUCT_VERSION).toBe('6');
    expect(config.APP_KEY).toBe('');
  });

  it('has no built-in loyalty credentials: only the build gives them', () => {
    expect(readBuildConfig({})).toMatchObject({ YOTPO_LOYALTY_GUID: '', YOTPO_LOYALTY_API_KEY: '' });
    expect(readBuildConfig({ YOTPO_LOYALTY_GUID: 'g', YOTPO_LOYALTY_API_KEY: 'k' })).toMatchObject({
      YOTPO_LOYALTY_GUID: 'g',
      YOTPO_LOYALTY_API_KEY: 'k',
    });
  });
});
