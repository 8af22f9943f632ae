import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * How many runs a fuzz test makes: `FUZZ_RUNS` when set (the bench sets 1,000), else the small
 * count of `npm test`. `FUZZ_SEED` moves the first seed, so a reported seed can be run alone.
 */
export function fuzzRuns(defaultCount: number): { count: number; firstSeed: number; bench: boolean } {
  const fromEnv = Number(process.env.FUZZ_RUNS);
  const count = Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : defaultCount;
  const seed = Number(process.env.FUZZ_SEED);
  return {
    count,
    firstSeed: Number.isInteger(seed) ? seed : 1,
    bench: Boolean(process.env.FUZZ_REPORT),
  };
}

/** Where one run ended; `drawn`: a screen run that drew its screen. */
export type EndState = 'bottomTabs' | 'splashLoading' | 'drawn' | 'blank' | 'none';

export interface RunOutcome {
  seed: number;
  /** The last root set, or none. */
  endState: EndState;
  /** Whether the splash screen was hidden (true where the run sets no root of its own). */
  splashHidden: boolean;
  /** The run did not finish within its time limit. */
  hang: boolean;
  /** An exception reached the caller of an entry point. */
  crash?: string;
  /** Errors no code handled (unhandled rejections, or exceptions thrown outside any caller). */
  unhandled: string[];
  /** What else the run found wrong, in words. */
  problems: string[];
  /** 1 when the run opened an app screen for a link that is neither the app's nor the store's. */
  foreignRoutes?: number;
  /** The operation a screen run sent most often, and how often. */
  requests?: OperationCount;
  /** What the run did, for the report of a failure. */
  input?: unknown;
}

/** How many requests of one operation (a Storefront operation, or an app-service method and path) a run sent. */
export interface OperationCount {
  operation: string;
  count: number;
}

/** The outcome of a run that has not ended yet. */
export const newOutcome = (seed: number, input: unknown, splashHidden = true): RunOutcome => ({
  seed,
  endState: 'none',
  splashHidden,
  hang: false,
  unhandled: [],
  problems: [],
  input,
});

/** Keeps the runs' console output (the app logs every refused answer) out of the test output. */
export function silenceConsole(): void {
  (['log', 'warn', 'error', 'info', 'debug'] as const).forEach(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
}

export const isDefined = (outcome: RunOutcome): boolean =>
  (outcome.endState === 'bottomTabs' ||
    outcome.endState === 'splashLoading' ||
    outcome.endState === 'drawn') &&
  outcome.splashHidden &&
  !outcome.hang &&
  !outcome.crash &&
  outcome.unhandled.length === 0 &&
  outcome.problems.length === 0;

/** How the heap of a long fuzz changed from an early run to the last, after full collections. */
export interface HeapTrend {
  fromRun: number;
  toRun: number;
  fromMb: number;
  toMb: number;
  /** The slope of the samples between them. */
  kbPerRun: number;
  /** Each measurement: the run after which it was taken and the megabytes in use. */
  samples: [run: number, mb: number][];
}

export interface OutcomeRow {
  fuzz: string;
  runs: number;
  defined: number;
  blankRoots: number;
  hangs: number;
  crashes: number;
  unhandledRejections: number;
  /** Runs that opened an app screen for a link that is neither the app's nor the store's. */
  foreignRoutes: number;
  endStates: Record<string, number>;
  /** The first few runs that did not end well, with their seeds. */
  failures: RunOutcome[];
  /** The heap over the runs of a long screen fuzz. */
  heap?: HeapTrend;
  /** The most requests of one operation a run sent, with the run's seed (screen fuzzes). */
  mostRequests?: OperationCount & { seed: number };
}

export function summarise(fuzz: string, outcomes: RunOutcome[]): OutcomeRow {
  const endStates: Record<string, number> = {};
  outcomes.forEach(outcome => {
    endStates[outcome.endState] = (endStates[outcome.endState] ?? 0) + 1;
  });
  const mostRequests = outcomes.reduce<OutcomeRow['mostRequests']>(
    (most, { requests, seed }) =>
      requests && (!most || requests.count > most.count) ? { ...requests, seed } : most,
    undefined,
  );
  return {
    fuzz,
    runs: outcomes.length,
    defined: outcomes.filter(isDefined).length,
    blankRoots: outcomes.filter(outcome => outcome.endState === 'blank').length,
    hangs: outcomes.filter(outcome => outcome.hang).length,
    crashes: outcomes.filter(outcome => outcome.crash).length,
    unhandledRejections: outcomes.filter(outcome => outcome.unhandled.length > 0).length,
    foreignRoutes: outcomes.reduce((sum, outcome) => sum + (outcome.foreignRoutes ?? 0), 0),
    endStates,
    failures: outcomes.filter(outcome => !isDefined(outcome)).slice(0, 10),
    mostRequests,
  };
}

/** Writes the row for the bench (a JSON file named by `FUZZ_REPORT` and the fuzz). */
export function reportRow(row: OutcomeRow): void {
  const target = process.env.FUZZ_REPORT;
  if (!target) return;
  const file = `${target}.${row.fuzz}.json`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(row, null, 2));
}

type CircusTest = { errors: unknown[] };
type CircusState = { currentlyRunningTest?: CircusTest | null };

/**
 * Takes the errors Jest caught outside any caller during the running test (it records unhandled
 * rejections and uncaught exceptions on the test), so a fuzz run can count them as its own.
 */
export function takeUncaughtErrors(): string[] {
  const symbol = Object.getOwnPropertySymbols(globalThis).find(
    candidate => candidate.description === 'JEST_STATE_SYMBOL',
  );
  const state = symbol ? (globalThis as unknown as Record<symbol, CircusState>)[symbol] : undefined;
  const errors = state?.currentlyRunningTest?.errors.splice(0) ?? [];
  return errors.map(error => {
    const first = Array.isArray(error) ? error[0] : error;
    return first instanceof Error ? `${first.name}: ${first.message}` : String(first);
  });
}

/** Lets Node report rejections that nothing handled: they surface after the current macrotask. */
export async function settleUncaught(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise(resolve => setImmediate(resolve));
}

/** The text of an error for a report. */
export const describeError = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);
