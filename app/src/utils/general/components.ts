import { type ComponentType, createElement, isValidElement, type ReactElement } from 'react';

/**
 * An icon handed in as a ready element is returned as it is; one handed in as a component is built
 * without properties. Anything else (nothing, a text, a number) gives nothing, as a text would be taken
 * for a native view name and fail to draw.
 */
export function getValidComponent(value: unknown): ReactElement | undefined {
  if (isValidElement(value)) {
    return value;
  }
  if (typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value)) {
    return createElement(value as ComponentType);
  }
  return undefined;
}
