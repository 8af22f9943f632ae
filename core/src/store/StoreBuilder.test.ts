/*
 * Checks the store that StoreBuilder assembles, together with the two managers it relies on. The
 * persistence tests build a real store over an MMKV instance, wait for rehydration, dispatch
 * actions and flush, then compare the state with the record read back from that instance.
 * Rehydration is asynchronous, so state and record are looked at only after the wait.
 */
import { createSlice, type Middleware } from '@reduxjs/toolkit';
import { createMMKV } from 'react-native-mmkv';

import { persistedRecordText, readPersistedRecord, waitForRehydration } from '@test/persistedStore';

import { ClientStorage } from './ClientStorage';
import { MiddlewareManager } from './MiddlewareManager';
import { ReducerManager } from './ReducerManager';
import { applicationActions } from './slices/application';
import { authenticationActions } from './slices/authentication';
import { notificationActions } from './slices/notification';
import { StoreBuilder } from './StoreBuilder';

let storeCount = 0;

/**
 * Gives each store its own id, as MMKV instances with the same id share their data. The seed has
 * to be written before the build, which already starts reading the record. A timeout of 0 turns
 * off redux-persist's rehydration timer, so none is left running after a test.
 */
function buildStore(seed?: string) {
  const id = `core-store-${++storeCount}`;
  const kv = createMMKV({ id });
  if (seed) kv.set(`persist:${id}`, seed);
  const persistConfig = { key: id, version: 1, storage: new ClientStorage(kv), timeout: 0 };
  return { kv, id, ...new StoreBuilder({ persistConfig }).build() };
}

/**
 * The `void` makes the reducer return undefined; Immer refuses a reducer that both changes the
 * draft and returns another value.
 */
const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { increment: state => void (state.value += 1) },
});

describe('StoreBuilder', () => {
  it('holds the core slices first and the added ones after them; an added key replaces a core one', () => {
    const persistConfig = { key: 'k', storage: new ClientStorage(createMMKV({ id: 'k' })) };
    const replaced = () => 'replaced';
    const builder = new StoreBuilder({ persistConfig }).addReducers({
      extra: counter.reducer,
      notification: replaced,
    });

    // Replacing a key keeps its position: `notification` stays first although its reducer is now
    // the added one.
    expect(builder.reducerManager.keys).toEqual(['notification', 'application', 'authentication', 'extra']);
    expect(builder.reducerManager.reducers(undefined, { type: '@@init' })).toMatchObject({
      notification: 'replaced',
      extra: { value: 0 },
    });
  });

  it('drops empty middleware entries and keeps the order of the rest', () => {
    const seen: string[] = [];
    const tag =
      (name: string): Middleware =>
      () =>
      next =>
      action => {
        // Records the name before passing the action on, so the list shows the order in which the
        // chain is entered.
        seen.push(name);
        return next(action);
      };
    const manager = new MiddlewareManager([tag('a')]);
    manager.add([null, tag('b'), undefined, false, tag('c')]);
    // Six entries went in, one through the constructor and five through `add`; the three empty
    // ones are filtered out on reading.
    expect(manager.middlewares).toHaveLength(3);

    const persistConfig = { key: 'm', storage: new ClientStorage(createMMKV({ id: 'm' })), timeout: 0 };
    const { store } = new StoreBuilder({ persistConfig }).addMiddlewares(manager.middlewares).build();
    // Building the store already sends redux-persist's own action through the middlewares, so the
    // list is emptied before the one action under test.
    seen.length = 0;
    store.dispatch({ type: 'ping' });
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('removes a root key only when present', () => {
    const manager = new ReducerManager(
      { a: counter.reducer },
      { key: 'r', storage: new ClientStorage(createMMKV({ id: 'r' })) },
    );
    manager.remove('missing');
    expect(manager.keys).toEqual(['a']);
    manager.remove('a');
    expect(manager.keys).toEqual([]);
  });

  it('restores the stored record at start', async () => {
    const stored = persistedRecordText({
      application: { appKey: 'shop-1', apiUrl: 'https://api.example' },
      authentication: { accessToken: 'token-1', user: { id: 'c1' } },
    });
    // The slices' values come from the seed alone, since no action is dispatched here.
    const { store, persistor } = buildStore(stored);
    await waitForRehydration(persistor);

    expect(store.getState().application).toMatchObject({ appKey: 'shop-1', apiUrl: 'https://api.example' });
    expect(store.getState().authentication).toMatchObject({ accessToken: 'token-1', user: { id: 'c1' } });
  });

  it('ends rehydration with the initial state when the stored record cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Parsing this seed throws, yet rehydration must still end, or an app waiting for it would
    // never start.
    const { store, persistor } = buildStore('{not json');
    await waitForRehydration(persistor);
    expect(store.getState().application.appKey).toBe('');
    jest.restoreAllMocks();
  });

  it('writes the whole state back, the customer token and the developer session included', async () => {
    const { store, persistor, kv, id } = buildStore();
    await waitForRehydration(persistor);

    store.dispatch(authenticationActions.login({ accessToken: 't', user: { id: 'c' }, expireAt: null }));
    store.dispatch(authenticationActions.updateDevSessions({ merchant: { accessToken: 'dev' } }));
    // Writes are staged and go out on a timer; flushing puts them in the store before the record
    // is read.
    await persistor.flush();

    // `notification` is in the record although no action here touched it, which shows that
    // unchanged slices are written too.
    expect(readPersistedRecord(kv, id)).toMatchObject({
      authentication: { accessToken: 't', merchant: { accessToken: 'dev' } },
      notification: { counter: 0 },
    });
  });

  it('purges to the initial state but keeps the service URL and the developer session', async () => {
    const { store, persistor, kv, id } = buildStore();
    await waitForRehydration(persistor);
    // Moves all three slices away from their initial state, so that the purge has something to
    // reset in each.
    store.dispatch(applicationActions.init({ apiUrl: 'https://api.example', appKey: 'shop-1' }));
    store.dispatch(applicationActions.becomeActive());
    store.dispatch(notificationActions.updatePushNotificationsCounter(4));
    store.dispatch(authenticationActions.login({ accessToken: 't', user: { id: 'c' }, expireAt: 'x' }));
    store.dispatch(authenticationActions.refreshAccessToken());
    store.dispatch(authenticationActions.updateDevSessions({ merchant: { user: { sub: 'dev-1' } } }));

    await persistor.purge();
    // A write staged before the purge must not bring the old record back.
    await persistor.flush();

    expect(readPersistedRecord(kv, id)).toBeUndefined();
    const state = store.getState();
    expect(state.application).toMatchObject({
      apiUrl: 'https://api.example',
      appKey: '',
      initialized: false,
    });
    expect(state.notification.counter).toBe(0);
    // Compares the whole slice, not a part of it, so any login value left behind would fail the
    // test; only `merchant` outlives the purge.
    expect(state.authentication).toEqual({
      user: null,
      accessToken: null,
      refreshToken: null,
      expireAt: null,
      refreshingToken: false,
      merchant: { user: { sub: 'dev-1' } },
    });

    // Persistence goes on after a purge: the next change writes a new record, and the null token
    // in it shows that the old login did not return.
    store.dispatch(notificationActions.updatePushNotificationsCounter(1));
    await persistor.flush();
    expect(readPersistedRecord(kv, id)).toMatchObject({
      notification: { counter: 1 },
      authentication: { accessToken: null },
    });
  });
});
