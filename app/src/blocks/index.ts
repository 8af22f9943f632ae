// Page blocks: the block tables, the block components by name, and the records they read.
export {
  type BlockComponent,
  homeBlockRow,
  type HomeRow,
  LoyaltyPageBlocks,
  loyaltyPageBlock,
  NotBuiltBlock,
  type PageList,
  PageBlocks,
  pageBlock,
  ProductPageBlocks,
  productPageBlock,
} from './registry';
export { BlockContainer } from './BlockContainer/BlockContainer';
export { Parallax } from './Parallax/Parallax';
export { Title } from './Title/Title';
export type { BlockHandle, BlockImage, BlockProps, BlockSpacing, BlockTitle, BlockVideo } from './types';
