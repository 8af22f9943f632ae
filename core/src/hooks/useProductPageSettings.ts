import { useStore } from 'react-redux';

import { PageTypes } from '../enums';
import { type CoreState } from '../store';

const NO_OPTIONS: Record<string, unknown> = Object.freeze({});

/** The options of the product-list page, read when the screen draws. */
export function useProductPageSettings(): Record<string, unknown> {
  const { pages } = useStore<CoreState>().getState().application;
  const page = pages?.find(candidate => candidate.type === PageTypes.ProductList);
  return (page?.options as Record<string, unknown> | undefined) ?? NO_OPTIONS;
}
