// The app's shared controls. Screens take them from here, never from a control's own module.
export { Accordion } from './Accordion/Accordion';
export {
  BlockErrorBoundary,
  type RenderErrorReport,
  ScreenErrorBoundary,
  ScreenFailure,
} from './ErrorBoundary';
export { ExpandCollapse } from './ExpandCollapse/ExpandCollapse';
export { CheckBox } from './Forms/CheckBox';
export { DateTimePickers as DateTimePicker } from './Forms/DateTimePickers';
export { DropdownList as DropDownList } from './Forms/DropdownList';
export type { FieldError } from './Forms/FieldFrame';
export { InputForm } from './Forms/InputForm';
export { PickerField } from './Forms/PickerField';
export { Header } from './Header/Header';
export { HTMLRender } from './HTMLRender/LazyHTMLRender';
export { MiniMap } from './MiniMap/MiniMap';
export { ProgressiveImage } from './ProgressiveImage/ProgressiveImage';
export { QuantityInput } from './QuantityInput/QuantityInput';
export { QUANTITY_REPORT_DELAY, shouldReport } from './QuantityInput/quantity';
export { QuantityStepper, type QuantityStepperProps } from './QuantityInput/QuantityStepper';
export { RangeSlider as Slider } from './RangeSlider/RangeSlider';
export { ResizeableImage } from './ResizeableImage/ResizeableImage';
export { SheetFooter, type SheetFooterProps } from './SheetFooter/SheetFooter';
export { StarRating } from './StarRating/StarRating';
export { Player } from './VideoPlayer/VideoPlayer';
export { useSafeAreaConstants } from './useSafeAreaConstants';
export { VolumeToggle } from './VolumeToggle/VolumeToggle';
