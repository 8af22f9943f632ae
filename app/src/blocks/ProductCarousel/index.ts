export { ProductCarousel } from './ProductCarousel';
