import { PURGE } from 'redux-persist';

import { DefaultThemeSettings } from '../../defaults';
import { applicationActions as app, applicationReducer } from './application';
import { authenticationActions as auth, authenticationReducer } from './authentication';
import { notificationActions as notif, notificationReducer } from './notification';

const purge = { type: PURGE, key: 'k', result: () => undefined };
const init = { type: '@@init' };

describe('application slice', () => {
  const initial = applicationReducer(undefined, init);

  it('starts with empty records and the default theme settings', () => {
    expect(initial).toMatchObject({ apiUrl: '', appKey: '', pages: [], settings: {}, initialized: false });
    expect(initial.theme).toEqual(DefaultThemeSettings);
    expect(initial.theme).not.toBe(DefaultThemeSettings);
  });

  it.each([
    [
      'init',
      app.init({ appKey: 'k', environment: 'prod', apiUrl: 'u' }),
      { appKey: 'k', environment: 'prod', apiUrl: 'u' },
    ],
    ['becomeActive', app.becomeActive(), { initialized: true }],
    [
      'updateCountry',
      app.updateCountry({ name: 'Netherlands', isoCode: 'NL' }),
      { country: { isoCode: 'NL' } },
    ],
    [
      'updateLanguage',
      app.updateLanguage({ name: 'English', isoCode: 'EN', endonymName: 'English' }),
      { language: { isoCode: 'EN' } },
    ],
    ['updateOnboardingSuccess', app.updateOnboardingSuccess(true), { isOnboardingSuccess: true }],
  ])('%s', (_name, action, expected) => {
    expect(applicationReducer(initial, action)).toMatchObject(expected);
  });

  it('merges `update` shallowly: a given record replaces the stored one whole', () => {
    const withSettings = applicationReducer(
      initial,
      app.update({ settings: { language: 'en', storeCode: 's' }, appKey: 'k' }),
    );
    const next = applicationReducer(withSettings, app.update({ settings: { language: 'nl' } }));
    expect(next.settings).toEqual({ language: 'nl' });
    expect(next.appKey).toBe('k');
  });

  it('`settings` changes nothing by itself', () => {
    const action = app.settings({ layout: { bottomTabs: null } as never, pages: [] });
    expect(applicationReducer(initial, action)).toBe(initial);
  });

  it('`reset` clears every field and the purge keeps only the service URL', () => {
    const filled = applicationReducer(initial, app.update({ apiUrl: 'u', appKey: 'k', initialized: true }));
    expect(applicationReducer(filled, app.reset())).toEqual(initial);
    expect(applicationReducer(filled, purge)).toEqual({ ...initial, apiUrl: 'u' });
  });
});

describe('notification slice', () => {
  const initial = notificationReducer(undefined, init);

  it.each([
    [
      'refreshFcmToken',
      notif.refreshFcmToken({ fcmToken: 'f', apnsToken: 'a' }),
      { fcmToken: 'f', apnsToken: 'a' },
    ],
    [
      'registerPushNotifications',
      notif.registerPushNotifications({ notificationDeviceId: 'd', notificationAppId: 'p' }),
      { notificationDeviceId: 'd', notificationAppId: 'p' },
    ],
    ['updatePushNotificationsCounter', notif.updatePushNotificationsCounter(3), { counter: 3 }],
    ['requestPermission', notif.requestPermission({ granted: true }), { permission: { granted: true } }],
  ])('%s', (_name, action, expected) => {
    expect(notificationReducer(initial, action)).toMatchObject(expected);
  });

  it('clears the push tokens, and the purge clears everything', () => {
    const filled = notificationReducer(
      notificationReducer(initial, notif.refreshFcmToken({ fcmToken: 'f', apnsToken: 'a' })),
      notif.updatePushNotificationsCounter(2),
    );
    expect(notificationReducer(filled, notif.clearNotification())).toMatchObject({
      fcmToken: null,
      apnsToken: null,
      counter: 2,
    });
    expect(notificationReducer(filled, purge)).toEqual(initial);
  });
});

describe('authentication slice', () => {
  const initial = authenticationReducer(undefined, init);
  const session = { accessToken: 't', refreshToken: 'r', user: { id: 'c1', email: 'a@b.c' }, expireAt: 'e' };
  const signedIn = authenticationReducer(
    authenticationReducer(initial, auth.login(session)),
    auth.updateDevSessions({ merchant: { user: { sub: 'dev' }, accessToken: 'dt' } }),
  );

  it.each([
    ['login', auth.login(session)],
    ['updateCustomerSessions', auth.updateCustomerSessions(session)],
  ])('%s stores the four session fields', (_name, action) => {
    expect(authenticationReducer(initial, action)).toMatchObject(session);
  });

  it('updateAccessToken without a refresh token leaves it null and ends the refresh', () => {
    const refreshing = authenticationReducer(signedIn, auth.refreshAccessToken());
    expect(refreshing.refreshingToken).toBe(true);
    expect(
      authenticationReducer(refreshing, auth.updateAccessToken({ accessToken: 'n', expireAt: 'x' })),
    ).toMatchObject({
      accessToken: 'n',
      refreshToken: null,
      expireAt: 'x',
      refreshingToken: false,
    });
  });

  it('updateUser stores a first user and merges over a stored one', () => {
    expect(authenticationReducer(initial, auth.updateUser({ user: { id: 'c2' } })).user).toEqual({
      id: 'c2',
    });
    expect(authenticationReducer(signedIn, auth.updateUser({ user: { firstName: 'Ann' } })).user).toEqual({
      id: 'c1',
      email: 'a@b.c',
      firstName: 'Ann',
    });
  });

  it('logout keeps the developer session; devLogout keeps the customer', () => {
    expect(authenticationReducer(signedIn, auth.logout())).toMatchObject({
      user: null,
      accessToken: null,
      refreshToken: null,
      expireAt: null,
      merchant: { accessToken: 'dt' },
    });
    expect(authenticationReducer(signedIn, auth.devLogout())).toMatchObject({
      accessToken: 't',
      merchant: null,
    });
  });
});
