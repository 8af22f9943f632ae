/*
 * Forwards a tab's option, badge and lifecycle requests to its behaviour. Without one, optional
 * chaining makes the getters return undefined and the forwarded calls do nothing, so Tab needs no
 * check of its own.
 */
import { type TabBehavior, type TabStackRecord } from './behaviors';

/** Holds the behaviour of one tab, if it has one. */
export class TabContext {
  constructor(public strategy?: TabBehavior) {}

  setStrategy(strategy: TabBehavior): void {
    this.strategy = strategy;
  }

  get options() {
    return this.strategy?.options;
  }

  get badge() {
    return this.strategy?.badge;
  }

  startQueryObserver(): void {
    this.strategy?.setQueryObserver();
  }

  stopQueryObserver(): void {
    this.strategy?.stopQueryObserver();
  }

  attachStack(stack: TabStackRecord): void {
    this.strategy?.attachStack(stack);
  }

  rootHandedOver(): void {
    this.strategy?.rootHandedOver();
  }

  rootShown(): void {
    this.strategy?.rootShown();
  }
}
