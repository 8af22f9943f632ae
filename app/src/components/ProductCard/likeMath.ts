/** How long a heart waits after the last flip before it reports the wanted state (ms). */
export const LIKE_REPORT_DELAY = 1000;

/** The heart's size over its progress: 1 at 0, 1.35 at 0.7, back to 1 at 1, linear between. */
export function heartScale(progress: number) {
  'worklet';
  if (!(progress > 0)) return 1;
  if (progress >= 1) return 1;
  if (progress <= 0.7) return 1 + (0.35 * progress) / 0.7;
  return 1.35 - (0.35 * (progress - 0.7)) / 0.3;
}

/** A report waiting for a quiet time: each `schedule` restarts the wait; `flush` sends it at once. */
export type PendingReport = {
  schedule(send: () => void): void;
  flush(): void;
  cancel(): void;
  readonly waiting: boolean;
};

export function pendingReport(delay: number = LIKE_REPORT_DELAY): PendingReport {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let send: (() => void) | undefined;
  const take = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const next = send;
    send = undefined;
    return next;
  };
  return {
    schedule(next) {
      take();
      send = next;
      timer = setTimeout(() => take()?.(), delay);
    },
    flush() {
      take()?.();
    },
    cancel() {
      take();
    },
    get waiting() {
      return send !== undefined;
    },
  };
}
