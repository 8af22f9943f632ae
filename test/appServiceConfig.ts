import Config from 'react-native-config';

/**
 * The app-service endpoint of the tests. Import this before any app module, so that clients made
 * when their module loads see it.
 */
export const TEST_API_ENDPOINT = 'https://api.example.com';

Object.assign(Config, { API_ENDPOINT: TEST_API_ENDPOINT });
