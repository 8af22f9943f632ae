export { parallaxSizes, ProductParallax } from './ProductParallax';
