// Console discipline of the Jest run (installed for every file by `jest/setupAfterEnv.ts`; the
// verdicts are given by `jest/environment.js` once a test and all its hooks have run):
//
// - An unexpected `console.error` or `console.warn` fails the test it happens in. Output printed
//   outside any test (while the file loads, or by work an earlier test left running) fails the file.
//   The failure lists each message with the place it came from.
// - A test that expects such a message says so:
//     expectConsole('error', /Could not receive settings/);   // must appear in this test
//     allowConsole('warn', 'Push token handler not set');     // may appear
//   Called in a test (or its `beforeEach`), either holds for that test only; `allowConsole` called at
//   the top of a file or in a `describe` holds for every test of the file. A pattern is a regular
//   expression, or a text the message contains. A test may also spy on `console` itself
//   (`jest.spyOn(console, 'error').mockImplementation(...)`): what its spy swallows never counts.
// - `console.log`, `console.info` and `console.debug` print nothing; JEST_CONSOLE_LOG=1 shows them.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';
type Pattern = RegExp | string;

interface Expectation {
  level: ConsoleLevel;
  pattern: Pattern;
  required: boolean;
  seen: number;
}

interface GuardState {
  inTest: boolean;
  fileExpectations: Expectation[];
  testExpectations: Expectation[];
  unexpected: string[];
}

// Made by the test environment; kept on the global object, so it outlives a reset module registry.
const GUARD = Symbol.for('vorel.consoleGuard');
const guard = (): GuardState => {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[GUARD] ??= { inTest: false, fileExpectations: [], testExpectations: [], unexpected: [] };
  return holder[GUARD];
};

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function declare(level: ConsoleLevel, pattern: Pattern, required: boolean): void {
  const state = guard();
  const expectation: Expectation = { level, pattern, required, seen: 0 };
  if (state.inTest) state.testExpectations.push(expectation);
  else if (required)
    throw new Error('expectConsole belongs in a test; a file-wide allowance is allowConsole');
  else state.fileExpectations.push(expectation);
}

/** The running test must print a `console[level]` message that matches `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: Pattern): void {
  declare(level, pattern, true);
}

/** A `console[level]` message that matches `pattern` is no failure (in this test, or in the file). */
export function allowConsole(level: ConsoleLevel, pattern: Pattern): void {
  declare(level, pattern, false);
}

/** Where a console call came from: the first frames outside this module. */
function origin(): string {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(frame => !frame.includes('test/console.ts'))
    .slice(0, 8)
    .join('\n');
}

let installed = false;

/** Routes the console of this test file through the guard. */
export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  const state = guard();
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = [...state.testExpectations, ...state.fileExpectations].find(
        entry => entry.level === level && matches(entry.pattern, text),
      );
      if (expectation) expectation.seen += 1;
      else state.unexpected.push(`console.${level}: ${text}\n${origin()}`);
    };
  }
  if (!process.env.JEST_CONSOLE_LOG) {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
}
