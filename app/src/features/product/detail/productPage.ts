// The product page of the server layout: its blocks, in the merchant's order, and the way the
// variants block presents the options.
import {
  type BlockRecord,
  type PageRecord,
  ProductBlockPresentationTypes,
  ProductPageBlockTypes,
  PageTypes,
} from '@kestrovan/core';

import { type VariantPresentation } from '../purchase/purchaseRules';

const NO_BLOCKS: BlockRecord[] = [];

/** The blocks of the first child page of the first page of type "product"; none when a step finds nothing. */
export function productPageBlocks(pages: ReadonlyArray<PageRecord> | null | undefined): BlockRecord[] {
  if (!Array.isArray(pages)) return NO_BLOCKS;
  const page = pages.find(candidate => candidate?.type === PageTypes.Product);
  const blocks = Array.isArray(page?.pages) ? page.pages[0]?.blocks : undefined;
  return Array.isArray(blocks) ? blocks.filter(block => block && typeof block === 'object') : NO_BLOCKS;
}

const PRESENTATIONS: ReadonlyArray<string> = Object.values(ProductBlockPresentationTypes);

/** The presentation style of the first variants block, when it names a known one. */
export function variantPresentation(blocks: ReadonlyArray<BlockRecord>): VariantPresentation {
  const variants = blocks.find(block => block.type === ProductPageBlockTypes.Variants);
  const style = (variants?.options as { presentationStyle?: unknown } | null | undefined)?.presentationStyle;
  return typeof style === 'string' && PRESENTATIONS.includes(style)
    ? (style as ProductBlockPresentationTypes)
    : undefined;
}
