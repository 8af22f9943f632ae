import React, { type ComponentType } from 'react';
import { type TailwindFn } from 'twrnc';

import { useTw } from '../theme/ThemeStyleContext';

export type IconPaint = {
  width?: number;
  height?: number;
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
};

const numeric = /^\d+(\.\d+)?$/;

/**
 * Turns class names into the properties a vector icon takes: size classes (`w-5`, `h-5`, `size-4`)
 * become `width`/`height`, `stroke-<colour>` and `stroke-<n>` the stroke, `fill-<colour>` the fill.
 */
export const iconPaintFromClasses = (tw: TailwindFn, className?: string): IconPaint => {
  const paint: IconPaint = {};
  const rest: string[] = [];
  (className ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .forEach(name => {
      const stroke = /^stroke-(.+)$/.exec(name);
      const fill = /^fill-(.+)$/.exec(name);
      if (stroke && numeric.test(stroke[1])) paint.strokeWidth = Number(stroke[1]);
      else if (stroke) paint.stroke = stroke[1] === 'none' ? 'none' : tw.color(stroke[1]);
      else if (fill) paint.fill = fill[1] === 'none' ? 'none' : tw.color(fill[1]);
      else rest.push(name);
    });
  const style = rest.length ? (tw.style(rest.join(' ')) as Record<string, unknown>) : {};
  if (typeof style.width === 'number') paint.width = style.width;
  if (typeof style.height === 'number') paint.height = style.height;
  (Object.keys(paint) as (keyof IconPaint)[]).forEach(key => paint[key] === undefined && delete paint[key]);
  return paint;
};

export type StyledIconProps<P> = { Svg: ComponentType<P>; className?: string } & Partial<P> & IconPaint;

/** Draws a vector icon sized and painted by class names. */
export function StyledIcon<P extends object>({ Svg, className, ...props }: StyledIconProps<P>) {
  const tw = useTw();
  const paint = iconPaintFromClasses(tw, className);
  return <Svg {...paint} {...(props as P)} />;
}
