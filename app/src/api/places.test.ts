/*
 * Runs the place clients against demo stores that record the requests they receive. The first
 * group places the maps web service on the app service's own origin, so the host cannot tell the
 * two apart and only the headers set per call can. The second group refills the build
 * configuration from the demo environment file and runs the suggestion and place lookups against a
 * second store.
 */
import Config from 'react-native-config';

import { TEST_API_ENDPOINT } from '@test/appServiceConfig';
import { changeAppServiceAnswers } from '@test/changedAnswers';
import { installDemoStore, startDemoStore } from '@test/demoStore';
import { readEnvFile } from '@test/envFile';
import { renderHookForShopper, signInShopper } from '@test/shopperScreens';

import { getGeoLocation, searchAutoCompleted, searchPlaceDetail } from './places';

// The maps web service's stand-in at the app service's own origin, as on the local demo server.
const demo = installDemoStore({ buildConfig: true, mapsOrigin: TEST_API_ENDPOINT });

describe('the place client', () => {
  it('sends the maps web service neither the customer’s token nor the app key, even on the app service’s host', async () => {
    const rendered = await renderHookForShopper(demo, () => null);
    signInShopper(demo, rendered);
    await expect(searchAutoCompleted('Damrak', '52.37,4.89')).resolves.toMatchObject({ status: 'OK' });
    await expect(searchPlaceDetail('ChIJdemo-damrak-1')).resolves.toMatchObject({ status: 'OK' });
    await getGeoLocation('52.37646,4.89673');
    const maps = demo.mapsRequests();
    // `getGeoLocation` is missing here because it asks the app service. The geocode entry comes
    // from `searchPlaceDetail`, which sends a place id to the maps service.
    expect(maps.map(request => request.path)).toEqual(['/api/place/autocomplete/json', '/api/geocode/json']);
    for (const request of maps) {
      expect(request.url.startsWith(`${TEST_API_ENDPOINT}/maps/api/`)).toBe(true);
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('kstrv_app_key');
      expect(request.headers).toMatchObject({ 'x-ksv-os-type': 'ios' });
    }
    // The app service's own calls keep both.
    const [geocode] = demo.appRequests('bigcommerce-user/v1/address/geocode');
    expect(geocode.headers).toMatchObject({
      kstrv_app_key: demo.config.APP_KEY,
      authorization: expect.any(String),
    });
  });

  it('fails the address of a position on a cut-off answer, rather than giving nothing', async () => {
    await renderHookForShopper(demo, () => null);
    // Twelve characters of the JSON text are not a whole body. The expected message is the one
    // `present` throws, so the failure must come from the missing data and not from `dataOrFail`,
    // whose fallback text is "Request failed".
    changeAppServiceAnswers(demo, /address\/geocode/, body => JSON.stringify(body).slice(0, 12));
    await expect(getGeoLocation('52.37646,4.89673')).rejects.toThrow('The service sent no data');
  });
});

describe('the build configuration of the local demo store (.env.demo)', () => {
  it('gets place suggestions and their places from the server of `npm run demo-store`', async () => {
    await renderHookForShopper(demo, () => null);
    // The build reads this file alone: a key it leaves out is empty.
    for (const key of Object.keys(Config)) delete (Config as Record<string, unknown>)[key];
    // Filled in place, since importers of the module share this one object; `mapsGet` calls
    // `readBuildConfig` anew for each request.
    Object.assign(Config, readEnvFile('.env.demo'));
    // The addresses of the local server on its default port.
    const origin = 'http://127.0.0.1:4010';
    const local = startDemoStore({
      appServiceUrl: origin,
      assetsOrigin: origin,
      webOrigin: origin,
      mapsOrigin: origin,
    });
    try {
      const suggestions = await searchAutoCompleted('Veldstraat Gent', '51.05,3.72');
      expect(suggestions).toMatchObject({
        status: 'OK',
        predictions: [{ description: 'Veldstraat 45, 9000 Gent, Belgium' }],
      });
      // The id comes from the suggestion just received, so the two lookups are tested as a chain;
      // the match above has already proved that a first prediction exists.
      await expect(searchPlaceDetail(suggestions.predictions![0].place_id)).resolves.toMatchObject({
        status: 'OK',
      });
      expect(local.mapsRequests().map(request => request.status)).toEqual([200, 200]);
    } finally {
      // In `finally`, so a failed expectation does not leave the second store in place for later
      // tests.
      local.restore();
    }
  });
});
