export type WatchableObserver<T> = (value: T) => void;

/** A value whose observers hear of every `set`, also when the value stays the same. */
export class Watchable<T> {
  value: T;
  readonly observers: WatchableObserver<T>[] = [];

  constructor(value: T) {
    this.value = value;
  }

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    this.notifyObservers();
  }

  /** Observers live as long as the watchable; the same function added twice is called twice. */
  onChange(observer: WatchableObserver<T>): void {
    this.observers.push(observer);
  }

  notifyObservers(): void {
    // A copy, so an observer that adds another during a notification does not extend this round.
    for (const observer of [...this.observers]) {
      observer(this.value);
    }
  }
}
