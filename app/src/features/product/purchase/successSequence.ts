// The feedback of an add-to-cart button after its call: on success a tick zooms in, the success
// text fades in beside it, holds, and the row fades out before the resting label returns; on an
// error the button hands back at once. The steps run on timers of the animations' own durations,
// so that the sequence does not hang on animation end callbacks, and the timers can be swapped.

/** The steps of the success sequence (ms). The tick's shift runs inside the text's fade-in. */
export const SUCCESS_STEPS = {
  tickZoomIn: 200,
  tickShift: 100,
  textFadeIn: 500,
  hold: 1000,
  rowFadeOut: 400,
} as const;

/** From the success status to the hand-back. */
export const SUCCESS_SEQUENCE_DURATION =
  SUCCESS_STEPS.tickZoomIn + SUCCESS_STEPS.textFadeIn + SUCCESS_STEPS.hold + SUCCESS_STEPS.rowFadeOut;

/** How far the tick moves towards the start side once the text shows (points). */
export const TICK_SHIFT = 14;

/**
 * What the face must do next:
 * - `loading`: a call runs; the row is opaque again and nothing of an earlier sequence shows;
 * - `tick`: show the tick (and play the haptic tap);
 * - `text`: show the success text and move the tick towards the start;
 * - `fadeOut`: fade the row out;
 * - `done`: clear the tick and the text, put the tick back, and hand back;
 * - `handBack`: hand back at once (an error).
 */
export type SequenceStep = 'loading' | 'tick' | 'text' | 'fadeOut' | 'done' | 'handBack';

export type SequencePhase = 'rest' | 'loading' | 'tick' | 'text' | 'fading';

export interface SequenceTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const realTimers: SequenceTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A call's outcome as a button receives it: a new record on every completion. */
export type StatusRecord = { value?: string } | null | undefined;

export interface SuccessSequence {
  /** Hands the machine the current status and loading flag; call it whenever one of them changes. */
  update(status: StatusRecord, isLoading: boolean): void;
  readonly phase: SequencePhase;
  /** Stops pending steps (the face is going away). */
  dispose(): void;
}

/** The feedback machine of one button face; `onStep` draws each step. */
export function createSuccessSequence(
  onStep: (step: SequenceStep) => void,
  timers: SequenceTimers = realTimers,
): SuccessSequence {
  let phase: SequencePhase = 'rest';
  let pending: unknown;
  // The status a load started with: it belongs to an earlier call, not to the one that ran.
  let before: StatusRecord;

  const cancel = () => {
    if (pending !== undefined) timers.clear(pending);
    pending = undefined;
  };
  const enter = (next: SequencePhase, step: SequenceStep) => {
    phase = next;
    onStep(step);
  };
  const after = (ms: number, run: () => void) => {
    pending = timers.set(() => {
      pending = undefined;
      run();
    }, ms);
  };

  return {
    get phase() {
      return phase;
    },
    update(status, isLoading) {
      if (isLoading) {
        if (phase !== 'loading') before = status;
        cancel();
        enter('loading', 'loading');
        return;
      }
      const outcome = phase === 'loading' && status === before ? undefined : status;
      before = undefined;
      if (outcome?.value === 'success') {
        cancel();
        enter('tick', 'tick');
        after(SUCCESS_STEPS.tickZoomIn, () => {
          enter('text', 'text');
          after(SUCCESS_STEPS.textFadeIn + SUCCESS_STEPS.hold, () => {
            enter('fading', 'fadeOut');
            after(SUCCESS_STEPS.rowFadeOut, () => enter('rest', 'done'));
          });
        });
        return;
      }
      if (outcome?.value === 'error') {
        cancel();
        enter('rest', 'handBack');
        return;
      }
      // Neither: a load that ended without an outcome yet; leave the face as it stands.
      if (phase === 'loading') phase = 'rest';
    },
    dispose: cancel,
  };
}
