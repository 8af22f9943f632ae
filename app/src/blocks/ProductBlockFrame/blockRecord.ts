// What the product page's own content blocks read of their record, and whether they show.
import { useContext } from 'react';

import {
  type BlockDisplayCondition,
  ProductDetailApiContext,
  useProductDetailBlockDisplayCondition,
} from '../../features/product';
import { type BlockAction } from '../actions';
import { type BlockTitle } from '../types';

/** The fields every content block of the product page takes, and the product screen's component id. */
export type ProductContentBlockProps = {
  title?: BlockTitle;
  /** {presentationStyle, collapsed}. */
  options?: unknown;
  /** Rules by collections, tags and product types; the block shows only for products they match. */
  conditions?: unknown;
  action?: BlockAction | null;
  componentId?: string;
};

const NO_CONDITIONS: BlockDisplayCondition[] = [];

/** Whether a block of these conditions shows for the loaded product; conditions not in a list count as none. */
export function useBlockVisible(conditions: unknown): boolean {
  const { product } = useContext(ProductDetailApiContext);
  const rules = Array.isArray(conditions) ? (conditions as BlockDisplayCondition[]) : NO_CONDITIONS;
  return useProductDetailBlockDisplayCondition(rules, product).visible;
}
