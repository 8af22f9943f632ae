export { selectFirstTab, ShowNowButton, ShowNowButton as ShopNowButton } from './ShopNowButton';
export type { ShopNowButtonProps } from './ShopNowButton';
