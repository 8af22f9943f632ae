import { installRecordingFetch, jsonResponse } from '@test/recordingFetch';

import { fetchJSON } from './fetchJSON';
import { KeycloakBrowserAdapter } from './KeycloakBrowserAdapter';

describe('fetchJSON and the adapter redirect URI', () => {
  let network: ReturnType<typeof installRecordingFetch> | undefined;
  afterEach(() => network?.restore());

  it('sends no Authorization header without a token and the bearer token with one', async () => {
    network = installRecordingFetch(() => jsonResponse({ ok: true }));
    await expect(fetchJSON('https://id.test/config')).resolves.toEqual({ ok: true });
    expect(network!.last.headers).toEqual({ accept: 'application/json' });
    await fetchJSON('https://id.test/userinfo', 'tok-1');
    expect(network!.last.headers.authorization).toBe('Bearer tok-1');
  });

  it.each([401, 404, 500, 302])('fails an answer with status %i, whatever its body', async status => {
    network = installRecordingFetch(() => jsonResponse({ sub: 'someone' }, status));
    await expect(fetchJSON('https://id.test/userinfo', 'tok-1')).rejects.toThrow(
      `Request failed with status ${status}`,
    );
  });

  it('fails with the parse error for a body that is not JSON', async () => {
    network = installRecordingFetch(() => new Response('<html>', { status: 200 }));
    await expect(fetchJSON('https://id.test/config')).rejects.toThrow('is not valid JSON');
  });

  it('takes the redirect URI from the options, then the client, else the empty text', () => {
    const client = { redirectUri: undefined as string | undefined } as never as ConstructorParameters<
      typeof KeycloakBrowserAdapter
    >[0];
    const adapter = new KeycloakBrowserAdapter(client, { url: '', realm: '', clientId: '' }, {});
    expect(adapter.redirectUri()).toBe('');
    (client as { redirectUri?: string }).redirectUri = 'app://applist';
    expect(adapter.redirectUri()).toBe('app://applist');
    expect(adapter.redirectUri({ redirectUri: 'other://x' })).toBe('other://x');
  });
});
