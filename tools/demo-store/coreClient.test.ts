// The core's app-service client against the demo store: the settings bundle of a start and the IP
// country lookup, with the headers the client stamps.
import { ApiService, BuildTypes, detectLocation, fetchApplicationSettings } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';

const demo = installDemoStore();

const client = (appKey: string) => {
  // The fetch functions under test are given no client, so the static instance is cleared before
  // each new one is built, and a client of an earlier case cannot linger with its app key.
  ApiService.instance = undefined;
  return new ApiService(
    {
      store: {
        getState: () => ({
          application: { appKey, settings: { language: 'en' } as never, app: { currency: 'EUR' } as never },
        }),
      },
    },
    { apiEndpoint: demo.config.API_ENDPOINT },
  );
};

afterEach(() => {
  ApiService.instance = undefined;
  jest.restoreAllMocks();
});

describe('the core client on the demo store', () => {
  // The build type decides which home page comes back: the first tab's title is the visible
  // difference between the published and the draft pages.
  it.each([
    [BuildTypes.EndUser, 'Shop'],
    [BuildTypes.LivePreview, 'Shop (draft)'],
  ])('fetches the five records of a %s start', async (buildType, firstTab) => {
    client(demo.config.APP_KEY);
    const [settings, pages, layout, app, badges] = await fetchApplicationSettings(
      demo.config.APP_KEY,
      { isoCode: 'EN', name: 'English', endonymName: 'English' },
      buildType,
    );
    expect(settings?.storeCode).toBe(demo.config.storeCode);
    expect(pages?.find(p => p.type === 'home')?.pages?.[0].title?.text).toBe(firstTab);
    expect(layout?.bottomTabs).toHaveLength(5);
    expect(app?.currency).toBe('EUR');
    expect(badges?.length).toBeGreaterThan(0);
    // Compares the full list, so a missing, repeated or refused request fails, as does one without
    // the app key header. The request log must therefore start empty for each row of the table.
    expect(demo.appRequests().map(r => [r.status, r.headers.kstrv_app_key])).toEqual(
      Array(5).fill([200, demo.config.APP_KEY]),
    );
  });

  it('leaves every record out when the app key is unknown, as the service refuses each request', async () => {
    client('unknown-app');
    // Keeps the expected error out of the test output and records it for the check below. A
    // refused start resolves to five undefined records instead of rejecting.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await fetchApplicationSettings('unknown-app', null, BuildTypes.EndUser)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(console.error).toHaveBeenCalledWith('Settings bundle error', {
      code: 404,
      message: 'App not found',
    });
  });

  it('looks up the country of the caller', async () => {
    client(demo.config.APP_KEY);
    expect(await detectLocation()).toEqual({ countryCode: 'NL', countryName: 'Netherlands' });
  });
});
