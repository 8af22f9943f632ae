import { I18nManager } from 'react-native';

type ScreenId = string | null;

/** A plain list of screen ids, bottom first. */
export class Stack {
  private ids: ScreenId[] = [];

  constructor(first?: string) {
    if (first) {
      this.ids.push(first);
    }
  }

  get length(): number {
    return this.ids.length;
  }

  isEmpty(): boolean {
    return this.ids.length === 0;
  }

  push(id: ScreenId): number {
    return this.ids.push(id);
  }

  pop(): ScreenId | undefined {
    return this.ids.pop();
  }

  peek(): ScreenId | undefined {
    return this.ids[this.ids.length - 1];
  }

  /** The id below the top. */
  take(): ScreenId | undefined {
    return this.ids[this.ids.length - 2];
  }

  clear(): void {
    this.ids = [];
  }

  first(): ScreenId | undefined {
    return this.ids[0];
  }
}

/**
 * The screen ids of every tab, one `Stack` per tab, seeded with the tab's stack id. The operations
 * act on the current tab's stack; a tab's stack never loses its first id.
 */
export class NavigationStack {
  readonly _initialStackIds: string[];
  readonly stack: Stack[];
  private _currentStack: number;

  constructor(initialStackIds: string[]) {
    this._initialStackIds = [...initialStackIds];
    this.stack = this._initialStackIds.map(id => new Stack(id));
    this._currentStack = I18nManager.isRTL ? Math.max(0, this.stack.length - 1) : 0;
  }

  get currentStack(): number {
    return this._currentStack;
  }

  /** Switches tab; selecting the tab that is already current resets its stack first. */
  set currentStack(index: number) {
    if (index === this._currentStack) {
      this.clear();
    }
    this._currentStack = index;
  }

  private get current(): Stack | undefined {
    return this.stack[this._currentStack];
  }

  push(id: ScreenId): number {
    return this.current?.push(id) ?? 0;
  }

  /** Removes and returns the top id while the stack holds more than its first id. */
  pop(): ScreenId | undefined {
    const current = this.current;
    if (!current || current.length <= 1) {
      return undefined;
    }
    return current.pop();
  }

  /** Reseeds the current stack with its tab's initial id. */
  clear(): void {
    const current = this.current;
    if (!current) {
      return;
    }
    current.clear();
    const first = this._initialStackIds[this._currentStack];
    if (first) {
      current.push(first);
    }
  }

  /** The current tab's bottom id, or "" when its stack is empty. */
  first(): string {
    return this.current?.first() ?? '';
  }

  peek(): ScreenId | undefined {
    return this.current?.peek();
  }

  take(): ScreenId | undefined {
    return this.current?.take();
  }

  get length(): number {
    return this.current?.length ?? 0;
  }
}
