export {
  type BlockComponent,
  LoyaltyPageBlocks,
  loyaltyPageBlock,
  NotBuiltBlock,
  type PageList,
  PageBlocks,
  pageBlock,
  ProductPageBlocks,
  productPageBlock,
} from './registry';
