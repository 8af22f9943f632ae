/** How long after a frame's first ask its asks go out together: the cards drawn in one pass. */
export const ASK_WINDOW_MS = 16;
/**
 * How long a page's answer stands in for the asks of its items: a list draws the cards of a page
 * over a few passes after the page arrived, well within this time.
 */
export const PAGE_HOLD_MS = 5000;

export type PageBatcherOptions<Item, Answer> = {
  /** The same item gives the same key; items of one key are asked once per request. */
  keyOf: (item: Item) => string;
  /** Asks for several items at once; the answers come in the order of the items. */
  fetch: (items: Item[]) => Promise<readonly Answer[]>;
  /** The most items in one request; more go out in several. */
  maxPerRequest?: number;
  /** The clock that tells when a page's answers stop standing in (milliseconds). */
  now?: () => number;
};

export type PageBatcher<Item, Answer> = {
  /**
   * The answer for one item: the answer of the page request that covered it lately (once, for the
   * first ask after the page), otherwise a request shared with the items asked in the same frame.
   */
  ask: (item: Item) => Promise<Answer>;
  /**
   * Asks now for the items of a page, in the request of the items asked in the same frame, so the
   * cards of the page, drawn in this pass or in a later one, share that one request. Settles (never
   * rejects) once every answer of the page is in or has failed, with the answers in the order of
   * the items (none for a failed one); reading them leaves them to the items' first asks.
   */
  page: (items: readonly Item[]) => Promise<(Answer | undefined)[]>;
};

type Waiting<Item, Answer> = {
  item: Item;
  answer: Promise<Answer>;
  resolve: (answer: Answer) => void;
  reject: (error: unknown) => void;
};

const ignore = () => undefined;

/**
 * Lays the asks for single items (a card's review summary or metafields) into one request per frame,
 * and lets a list ask for a whole page at once: the page's answers then stand in for the first ask of
 * each of its items while the page is drawn.
 */
export function pageBatcher<Item, Answer>({
  keyOf,
  fetch,
  maxPerRequest = Infinity,
  now = Date.now,
}: PageBatcherOptions<Item, Answer>): PageBatcher<Item, Answer> {
  let waiting = new Map<string, Waiting<Item, Answer>>();
  let scheduled = false;
  const held = new Map<string, { answer: Promise<Answer>; at: number }>();

  const send = () => {
    scheduled = false;
    const asked = [...waiting.values()];
    waiting = new Map();
    for (let start = 0; start < asked.length; start += maxPerRequest) {
      const part = asked.slice(start, start + maxPerRequest);
      fetch(part.map(entry => entry.item)).then(
        answers => part.forEach((entry, i) => entry.resolve(answers[i])),
        error => part.forEach(entry => entry.reject(error)),
      );
    }
  };

  const waitingFor = (item: Item, key: string) => {
    let entry = waiting.get(key);
    if (!entry) {
      let resolve!: (answer: Answer) => void;
      let reject!: (error: unknown) => void;
      const answer = new Promise<Answer>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      entry = { item, answer, resolve, reject };
      waiting.set(key, entry);
    }
    if (!scheduled) {
      scheduled = true;
      setTimeout(send, ASK_WINDOW_MS);
    }
    return entry;
  };

  const forgetOld = (time: number) => {
    held.forEach((entry, key) => {
      if (time - entry.at > PAGE_HOLD_MS) held.delete(key);
    });
  };

  return {
    ask: item => {
      const key = keyOf(item);
      const time = now();
      forgetOld(time);
      const covered = held.get(key);
      if (covered) {
        held.delete(key);
        return covered.answer;
      }
      return waitingFor(item, key).answer;
    },
    page: items => {
      const time = now();
      forgetOld(time);
      const answers = items.map(item => {
        const key = keyOf(item);
        const { answer } = waitingFor(item, key);
        // A page answer that no card comes to take must not be reported as an unhandled failure.
        answer.catch(ignore);
        held.set(key, { answer, at: time });
        return answer;
      });
      return Promise.allSettled(answers).then(settled =>
        settled.map(outcome => (outcome.status === 'fulfilled' ? outcome.value : undefined)),
      );
    },
  };
}
