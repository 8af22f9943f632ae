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
export type {
  BlockHandle,
  BlockImage,
  BlockProps,
  BlockSpacing,
  BlockTitle,
  BlockVideo,
  SearchBarBlock,
} from './types';
export { ImageBanner, ImageBanner as Banner } from './Banner/ImageBanner';
export { Carousel } from './Carousel/Carousel';
export { CatalogsCarousel } from './CatalogsCarousel/CatalogsCarousel';
export { CatalogsGrid } from './CatalogsGrid/CatalogsGrid';
export { CatalogBlock, CategoryItem, Chevron } from './Category/CatalogBlock';
export { CountDown } from './CountDown/CountDown';
export { CustomBanner } from './CustomBanner/CustomBanner';
export { GridImages } from './GridImages/GridImages';
export { HTMLContent } from './HTMLContent/HTMLContent';
export { L2SPBanner } from './L2SPBanner/L2SPBanner';
export { Slider } from './Slider/Slider';
export { Spacer } from './Spacer/Spacer';
export { BrandItem, BrandItemImage } from './Vendor/BrandItem';
export { Videos, Videos as Video } from './Video/Videos';
export { ProductCarousel } from './ProductCarousel';
export { ProductGrid } from './ProductGrid';
export { ProductParallax } from './ProductParallax';
export { RecentlyViewed } from './RecentlyViewed';
export { ProductCard, ProductParallaxCard } from '../features/productCard';
