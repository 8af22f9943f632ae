import { Watchable } from './Watchable';

describe('Watchable', () => {
  it('starts with its value and calls no observer until set', () => {
    const observer = jest.fn();
    const flag = new Watchable(false);
    flag.onChange(observer);

    expect(flag.get()).toBe(false);
    expect(observer).not.toHaveBeenCalled();
  });

  it('stores the value before calling every observer in the order they were added', () => {
    const flag = new Watchable(0);
    const seen: string[] = [];
    flag.onChange(value => seen.push(`first:${value}:${flag.get()}`));
    flag.onChange(value => seen.push(`second:${value}`));

    flag.set(1);

    expect(seen).toEqual(['first:1:1', 'second:1']);
    expect(flag.get()).toBe(1);
  });

  it('notifies on every set, also when the value is unchanged', () => {
    const observer = jest.fn();
    const flag = new Watchable(true);
    flag.onChange(observer);

    flag.set(true);
    flag.set(true);

    expect(observer).toHaveBeenCalledTimes(2);
    expect(observer).toHaveBeenLastCalledWith(true);
  });

  it('calls an observer added twice twice per set', () => {
    const observer = jest.fn();
    const flag = new Watchable('a');
    flag.onChange(observer);
    flag.onChange(observer);

    flag.set('b');

    expect(observer).toHaveBeenCalledTimes(2);
  });

  it('notifyObservers hands out the current value', () => {
    const observer = jest.fn();
    const flag = new Watchable({ ready: false });
    flag.onChange(observer);
    flag.value = { ready: true };

    flag.notifyObservers();

    expect(observer).toHaveBeenCalledWith({ ready: true });
  });
});
