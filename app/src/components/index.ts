// The app's shared controls. Screens take them from here, never from a control's own module.
export { ExpandCollapse } from './ExpandCollapse/ExpandCollapse';
export { QuantityInput } from './QuantityInput/QuantityInput';
export { ResizeableImage } from './ResizeableImage/ResizeableImage';
export { RangeSlider as Slider } from './RangeSlider/RangeSlider';
export { StarRating } from './StarRating/StarRating';
