import Config from 'react-native-config';

import { startDemoStore } from './demoStore';

describe('startDemoStore', () => {
  it('answers only the demo store and puts the previous fetch back', async () => {
    const before = global.fetch;
    const demo = startDemoStore();
    try {
      await expect(fetch('https://example.org/')).rejects.toThrow(/Network request failed/);
      const res = await fetch(`${demo.config.API_ENDPOINT}/ip-detect/v1/location`, {
        headers: { KSTRV_APP_KEY: demo.config.APP_KEY },
      });
      expect(res.status).toBe(200);
      // The refused request counts too, since the mock checks the address only once called: one
      // refusal and one answer make 2.
      expect(demo.fetch).toHaveBeenCalledTimes(2);
    } finally {
      demo.restore();
    }
    expect(global.fetch).toBe(before);
  });

  it('fails an aborted request like fetch does', async () => {
    const demo = startDemoStore();
    try {
      const controller = new AbortController();
      controller.abort();
      // The address is the demo store's own, so the call passes that check and rejects on the
      // signal.
      await expect(
        fetch(`${demo.config.API_ENDPOINT}/ip-detect/v1/location`, { signal: controller.signal }),
      ).rejects.toMatchObject({
        name: 'AbortError',
      });
    } finally {
      demo.restore();
    }
  });

  it('follows the configured endpoint and can write its build configuration', () => {
    const values = Config as unknown as Record<string, string | undefined>;
    // Has to precede the start, which reads the endpoint once.
    values.API_ENDPOINT = 'https://api.example.com';
    const demo = startDemoStore({ buildConfig: true });
    expect(values).toMatchObject({ API_ENDPOINT: 'https://api.example.com', APP_KEY: demo.config.APP_KEY });
    demo.restore();
    expect(values.APP_KEY).toBeUndefined();
    // `restore()` puts back the values copied at the start, this endpoint among them, so the test
    // removes it itself.
    delete values.API_ENDPOINT;
  });

  it('names the documents that did not validate', async () => {
    const demo = startDemoStore();
    try {
      await fetch(demo.config.storefrontUrl, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
        },
        body: JSON.stringify({ query: 'query Broken { shop { nam } }', operationName: 'Broken' }),
      });
      expect(demo.invalidDocuments()).toEqual([
        expect.objectContaining({ operationName: 'Broken', invalidDocument: true }),
      ]);
    } finally {
      demo.restore();
    }
  });
});
