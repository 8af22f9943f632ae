// Counts the draws of a list's rows by the id of the record each shows. A draw is either a row drawn
// in its cell for the first time (a new row, or one the recycling list moved into another cell) or
// a row drawn again in the cell that already showed it, which a next page of the list must not cause.
//
// A bench wraps the row component in its module mock:
//   jest.mock(path, () => {
//     const actual = jest.requireActual(path);
//     return { ...actual, Row: jest.requireActual('../lib/rowDraws').countingRow(actual.Row) };
//   });
import { memo, type ComponentType, useRef } from 'react';

type Row = ComponentType<never> & { $$typeof?: symbol; type?: ComponentType<never>; compare?: never };
type Counts = Map<string, number>;

const fresh: Counts = new Map();
const again: Counts = new Map();

const add = (counts: Counts, id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);

/** The row component counted: inside its memo when it has one, so a draw the memo spares is not counted. */
export function countingRow(row: Row) {
  const draw = (row.$$typeof === Symbol.for('react.memo') ? row.type : row) as (props: never) => never;
  function CountedRow(props: { item: { id: unknown } }) {
    const shown = useRef<string | undefined>(undefined);
    const id = String(props.item.id);
    add(shown.current === id ? again : fresh, id);
    shown.current = id;
    return draw(props as never);
  }
  return draw === (row as unknown) ? CountedRow : memo(CountedRow, row.compare);
}

/** The counts so far, to compare a later step with. */
export const drawsSoFar = () => ({ fresh: new Map(fresh), again: new Map(again) });

/**
 * What a step drew since `before`: rows drawn in a cell for the first time, of them the rows drawn
 * before in another cell (moved by the list), and rows drawn again in their own cell.
 */
export function drawsSince(before: ReturnType<typeof drawsSoFar>) {
  const grown = (now: Counts, then: Counts) => [...now].filter(([id, n]) => n > (then.get(id) ?? 0));
  const drawnFresh = grown(fresh, before.fresh);
  return {
    drawn: drawnFresh.length,
    moved: drawnFresh.filter(([id]) => (before.fresh.get(id) ?? 0) > 0).length,
    redrawn: grown(again, before.again).length,
  };
}
