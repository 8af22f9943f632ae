// The quick-add sheet that the quick-add strip of a product card opens.
export { QuickAddScreen, type QuickAddScreenProps } from './QuickAddScreen';
