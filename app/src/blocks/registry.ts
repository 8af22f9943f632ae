// The block tables: which component draws each block type a page can hold, and on which page
// lists. A block lives in `blocks/<BlockType>/`; building one means replacing `NotBuiltBlock` in its
// row. Each table names every type of its vocabulary, so a type left out fails type-checking.
import { type ComponentType } from 'react';

import { BlockTypes, LoyaltyPageBlockTypes, ProductPageBlockTypes } from '@kestrovan/core';

import { SearchBar } from '../features/search';
import { ProductWebLink } from './ActionLink/ProductWebLink';
import { ImageBanner } from './Banner/ImageBanner';
import { Campaigns } from './Campaigns/Campaigns';
import { Carousel } from './Carousel/Carousel';
import { CatalogsCarousel } from './CatalogsCarousel/CatalogsCarousel';
import { CatalogsGrid } from './CatalogsGrid/CatalogsGrid';
import { CatalogBlock } from './Category/CatalogBlock';
import { CountDown } from './CountDown/CountDown';
import { CustomBanner } from './CustomBanner/CustomBanner';
import { ProductHTMLContent } from './CustomHTMLContent/ProductHTMLContent';
import { ProductDescription } from './Description/ProductDescription';
import { Gallery } from './Gallery/Gallery';
import { GridImages } from './GridImages/GridImages';
import { HTMLContent } from './HTMLContent/HTMLContent';
import { ProductImageBanner } from './ImageBanner/ProductImageBanner';
import { ProductInfomation } from './Information/ProductInfomation';
import { L2SPBanner } from './L2SPBanner/L2SPBanner';
import { Parallax } from './Parallax/Parallax';
import { ProductCarousel } from './ProductCarousel';
import { ProductGrid } from './ProductGrid';
import { ProductParallax } from './ProductParallax';
import { RecentlyViewed } from './RecentlyViewed';
import { RedemptionOptions } from './RedemptionOptions/RedemptionOptions';
import { Referral } from './Referral/Referral';
import { RelatedProducts } from './RelatedProducts/RelatedProducts';
import { ReviewsBlock } from './Reviews/ReviewsBlock';
import { RewardPoint } from './RewardPoint/RewardPoint';
import { Slider } from './Slider/Slider';
import { Spacer } from './Spacer/Spacer';
import { Tags } from './Tags/Tags';
import { ProductOptions } from './Variants/ProductOptions';
import { BrandItem } from './Vendor/BrandItem';
import { Videos } from './Video/Videos';
import { ProductVideo } from './VideoBanner/ProductVideo';
import { VIPTiers } from './VIPTiers/VIPTiers';

/** A block component: the fields of its block record as props, plus what its page list adds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlockComponent = ComponentType<any>;

/** The page lists that draw page blocks, each by its own rules. */
export type PageList = 'home' | 'custom' | 'catalogs' | 'vendors';

/**
 * What the home list hands a block besides its record (none given: the item frame as `style`):
 * - `inContainer`: drawn inside `BlockContainer`, nothing added;
 * - `plain`: nothing added;
 * - `video`: the item frame, its row position and the list's viewable rows;
 * - `productList`: the item frame, and its handle is kept for interaction recording;
 * - `searchBar`: only the search bar's own properties, inside `BlockContainer`;
 * - `frameOnly`: the item frame and nothing else, not even the record's fields.
 */
export type HomeRow = 'inContainer' | 'plain' | 'video' | 'productList' | 'searchBar' | 'frameOnly';

export type PageBlockRow<Component extends BlockComponent = BlockComponent> = {
  component: Component;
  drawnOn: readonly PageList[];
  home?: HomeRow;
};
export type BlockRow = { component: BlockComponent };

/** Stands in for a block that is not built yet: it draws nothing. */
export const NotBuiltBlock: BlockComponent = () => null;

const row = <Component extends BlockComponent>(
  component: Component,
  ...drawnOn: PageList[]
): PageBlockRow<Component> => ({ component, drawnOn });

/** The blocks of home, custom, catalogs and vendors pages. */
export const PageBlocks = {
  [BlockTypes.SearchBar]: { ...row(SearchBar, 'home'), home: 'searchBar' },
  [BlockTypes.Banner]: row(ImageBanner, 'home', 'custom', 'catalogs'),
  [BlockTypes.Video]: { ...row(Videos, 'home', 'custom', 'catalogs', 'vendors'), home: 'video' },
  [BlockTypes.Grid]: row(GridImages, 'home', 'custom'),
  [BlockTypes.Slider]: row(Slider, 'home'),
  [BlockTypes.Carousel]: { ...row(Carousel, 'home', 'custom'), home: 'inContainer' },
  [BlockTypes.Parallax]: { ...row(Parallax, 'home', 'custom'), home: 'inContainer' },
  [BlockTypes.Countdown]: row(CountDown, 'home'),
  [BlockTypes.Spacer]: { ...row(Spacer, 'home', 'custom', 'catalogs'), home: 'plain' },
  [BlockTypes.CatalogCarousel]: row(CatalogsCarousel, 'home'),
  [BlockTypes.CatalogGrid]: row(CatalogsGrid, 'home'),
  [BlockTypes.ProductGrid]: { ...row(ProductGrid, 'home'), home: 'productList' },
  [BlockTypes.ProductCarousel]: { ...row(ProductCarousel, 'home'), home: 'productList' },
  [BlockTypes.ProductParallax]: { ...row(ProductParallax, 'home'), home: 'productList' },
  [BlockTypes.RecentlyViewed]: { ...row(RecentlyViewed, 'home'), home: 'productList' },
  [BlockTypes.HTMLContent]: row(HTMLContent, 'custom'),
  // Read by the web page screen itself, never drawn as a row.
  [BlockTypes.WebPage]: row(NotBuiltBlock),
  [BlockTypes.ActionButton]: row(NotBuiltBlock),
  // Made by the home list while prices are hidden from guests; never sent by the server.
  [BlockTypes.L2SPBanner]: { ...row(L2SPBanner, 'home'), home: 'frameOnly' },
  // Read by the account forms, never drawn as a row.
  [BlockTypes.Form]: row(NotBuiltBlock),
  [BlockTypes.CustomBanner]: row(CustomBanner, 'catalogs', 'vendors'),
  [BlockTypes.Vendor]: row(BrandItem, 'vendors'),
  [BlockTypes.InnerSearch]: row(NotBuiltBlock),
  [BlockTypes.Category]: row(CatalogBlock, 'catalogs'),
  [BlockTypes.Store]: row(NotBuiltBlock),
  [BlockTypes.ProductBadge]: row(NotBuiltBlock),
} satisfies Record<BlockTypes, PageBlockRow>;

/** The blocks of the product page. */
export const ProductPageBlocks = {
  [ProductPageBlockTypes.Gallery]: { component: Gallery },
  [ProductPageBlockTypes.Information]: { component: ProductInfomation },
  [ProductPageBlockTypes.Description]: { component: ProductDescription },
  [ProductPageBlockTypes.Variants]: { component: ProductOptions },
  [ProductPageBlockTypes.Reviews]: { component: ReviewsBlock },
  [ProductPageBlockTypes.RelatedProducts]: { component: RelatedProducts },
  [ProductPageBlockTypes.ImageBanner]: { component: ProductImageBanner },
  [ProductPageBlockTypes.VideoBanner]: { component: ProductVideo },
  [ProductPageBlockTypes.CustomHTMLContent]: { component: ProductHTMLContent },
  [ProductPageBlockTypes.ActionLink]: { component: ProductWebLink },
  [ProductPageBlockTypes.Tags]: { component: Tags },
} satisfies Record<ProductPageBlockTypes, BlockRow>;

/** The blocks of the loyalty page. */
export const LoyaltyPageBlocks = {
  [LoyaltyPageBlockTypes.RewardPoint]: { component: RewardPoint },
  [LoyaltyPageBlockTypes.Campaigns]: { component: Campaigns },
  [LoyaltyPageBlockTypes.RedemptionOptions]: { component: RedemptionOptions },
  [LoyaltyPageBlockTypes.Tiers]: { component: VIPTiers },
  [LoyaltyPageBlockTypes.Referral]: { component: Referral },
} satisfies Record<LoyaltyPageBlockTypes, BlockRow>;

/** The row of a type, compared exactly; anything the table does not name (from the server) has none. */
function rowOf<Row>(table: Record<string, Row>, type: unknown): Row | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type) ? table[type] : null;
}

/** The component that draws a block of `type` on the page list `list`, or null: draw nothing. */
export function pageBlock(type: unknown, list: PageList): BlockComponent | null {
  const found = rowOf<PageBlockRow>(PageBlocks, type);
  return found && found.drawnOn.includes(list) ? found.component : null;
}

/** The home list's row of a block type it draws, or null: draw nothing. */
export function homeBlockRow(type: unknown): PageBlockRow | null {
  const found = rowOf<PageBlockRow>(PageBlocks, type);
  return found && found.drawnOn.includes('home') ? found : null;
}

/** The component that draws a product-page block of `type`, or null: draw nothing. */
export function productPageBlock(type: unknown): BlockComponent | null {
  return rowOf<BlockRow>(ProductPageBlocks, type)?.component ?? null;
}

/** The component that draws a loyalty-page block of `type`, or null: draw nothing. */
export function loyaltyPageBlock(type: unknown): BlockComponent | null {
  return rowOf<BlockRow>(LoyaltyPageBlocks, type)?.component ?? null;
}
