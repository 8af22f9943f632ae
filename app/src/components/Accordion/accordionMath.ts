import { ProductBlockPresentationTypes } from '@kestrovan/core';

/** Whether a section starts open: only in the accordion presentation and when not collapsed. */
export const startsOpen = (presentation: string | undefined, collapsed?: boolean) =>
  presentation === ProductBlockPresentationTypes.Accordion && collapsed !== true;

/** The content box: natural height while open and unmeasured, else the measured height × progress + 1. */
export function contentBoxStyle(open: boolean, height: number, progress: number) {
  'worklet';
  if (open && height === 0) return {};
  return { height: height * progress + 1, opacity: progress > 0 ? 1 : 0 };
}

/** The arrow's turn in degrees: a quarter turn when open, the other way right to left. */
export function arrowTurn(progress: number, rtl: boolean) {
  'worklet';
  return progress * 90 * (rtl ? -1 : 1);
}

/** A height the caller measured is taken only while the section is at rest. */
export function atRest(progress: number) {
  'worklet';
  return progress === 0 || progress === 1;
}

/**
 * Whether a press measures the content first: never when the caller gives the height; else while
 * nothing is measured yet or before shutting an open section (opening again reuses that height).
 */
export function measuresOnPress(callerHeight: boolean, height: number, open: boolean) {
  'worklet';
  return !callerHeight && (height === 0 || open);
}
