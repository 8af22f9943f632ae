import { type Middleware } from '@reduxjs/toolkit';

export type MiddlewareEntry = Middleware | null | undefined | false;

/** The ordered list of extra middlewares of the store. Empty entries are dropped when read. */
export class MiddlewareManager {
  private readonly _middlewares: MiddlewareEntry[];

  constructor(middlewares: MiddlewareEntry[] = []) {
    this._middlewares = [...middlewares];
  }

  add(middlewares: MiddlewareEntry[]): void {
    this._middlewares.push(...middlewares);
  }

  get middlewares(): Middleware[] {
    return this._middlewares.filter((entry): entry is Middleware => !!entry);
  }
}
