import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReducerMap = Record<string, Reducer<any>>;

/** Keeps the root keys of the store and their slice reducers. */
export class ReducerManager {
  private readonly _reducers: ReducerMap;
  readonly persistConfig: PersistConfig<Record<string, unknown>>;

  constructor(reducers: ReducerMap, persistConfig: PersistConfig<Record<string, unknown>>) {
    this._reducers = { ...reducers };
    this.persistConfig = persistConfig;
  }

  /** Merges root keys and their reducers in; a key already present is replaced. */
  add(reducers: ReducerMap): void {
    Object.assign(this._reducers, reducers);
  }

  remove(key: string): void {
    if (key in this._reducers) delete this._reducers[key];
  }

  get keys(): string[] {
    return Object.keys(this._reducers);
  }

  /** The combined reducer of the map, without persistence. */
  get reducers(): Reducer {
    return combineReducers({ ...this._reducers });
  }

  /** The combined reducer wrapped by the persistence layer. */
  get persistedReducers(): Reducer {
    return persistReducer(this.persistConfig, this.reducers);
  }
}
