export type Clock = () => number;

/**
 * Leading-edge debounce: the first call runs at once; a call that comes less than `wait` ms after
 * the previous call (whether that one ran or not) is dropped and starts the wait again. Nothing runs
 * at the end of a wait.
 */
export function createLeadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  now: Clock = () => Date.now(),
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const at = now();
    const quiet = last === undefined || at - last >= wait;
    last = at;
    if (quiet) fn(...args);
  };
}
