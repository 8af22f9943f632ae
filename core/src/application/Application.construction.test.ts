/*
 * Pins the order in which the Application constructor makes its services. Nine service modules are
 * replaced by versions whose class notes its name in a shared array and then runs the real
 * constructor, so the services keep their real behaviour.
 */
import '../../../app/src/i18n';

import { TEST_API_ENDPOINT } from '@test/appServiceConfig';
import { makeTestApplication } from '@test/makeTestApplication';

// Each service class records when it is made, so the constructor's order shows.
const mockMade: string[] = [];
const recordingModule = (path: string, name: string) => {
  const actual = jest.requireActual(path);
  const Base = actual[name];
  class Recorded extends Base {
    constructor(...args: unknown[]) {
      // Noted before super(), so a service that makes another one in its own constructor is listed
      // ahead of it.
      mockMade.push(name);
      super(...args);
    }
  }
  return { ...actual, [name]: Recorded };
};
jest.mock('../services/logger', () => recordingModule('../services/logger', 'LogService'));
jest.mock('../api/ApiService', () => recordingModule('../api/ApiService', 'ApiService'));
jest.mock('../query', () => recordingModule('../query', 'QueryClient'));
jest.mock('../analytics/Analytic', () => recordingModule('../analytics/Analytic', 'Analytic'));
jest.mock('../notification/NotificationService', () =>
  recordingModule('../notification/NotificationService', 'NotificationService'),
);
jest.mock('./LinkingHandler', () => recordingModule('./LinkingHandler', 'LinkingHandler'));
jest.mock('./AppSession', () => recordingModule('./AppSession', 'AppSession'));
jest.mock('./AppStateManager', () => recordingModule('./AppStateManager', 'AppStateManager'));
jest.mock('./Navigator', () => recordingModule('./Navigator', 'Navigator'));

describe('Application construction', () => {
  it('makes its services in a fixed order', () => {
    // Emptied in place because the recorded classes push to this very array; instances made while
    // the modules were imported are dropped.
    mockMade.length = 0;
    const { application } = makeTestApplication({ apiUrl: TEST_API_ENDPOINT });
    expect(mockMade).toEqual([
      'LogService',
      'ApiService',
      'QueryClient',
      'Analytic',
      'NotificationService',
      'LinkingHandler',
      'AppSession',
      'AppStateManager',
      'Navigator',
    ]);
    // Construction alone neither finishes the start nor builds the storefront client.
    expect(application.initialized.get()).toBe(false);
    expect(application.apolloClient).toBeUndefined();
  });
});
