import { BuildConfigKeys, readBuildConfig } from './buildConfig';

describe('readBuildConfig', () => {
  it('reads every key as text and counts a missing key as empty', () => {
    const config = readBuildConfig({ API_ENDPOINT: 'https://api.example.test', PRODUCT_VERSION: 6 });
    expect(Object.keys(config)).toEqual([...BuildConfigKeys]);
    expect(config.API_ENDPOINT).toBe('https://api.example.test');
    expect(config.PRODUCT_VERSION).toBe('6');
    expect(config.APP_KEY).toBe('');
  });

  it('uses the loyalty defaults unless the build sets its own credentials', () => {
    expect(readBuildConfig({})).toMatchObject({
      YOTPO_LOYALTY_GUID: 'Kq3TzmRw8LpXc2NdYs7JhB',
      YOTPO_LOYALTY_API_KEY: 'Wm4cTqZe9RbNkx2HsLp7YvDa',
    });
    expect(readBuildConfig({ YOTPO_LOYALTY_GUID: 'g', YOTPO_LOYALTY_API_KEY: 'k' })).toMatchObject({
      YOTPO_LOYALTY_GUID: 'g',
      YOTPO_LOYALTY_API_KEY: 'k',
    });
  });
});
