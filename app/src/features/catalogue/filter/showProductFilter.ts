import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  runCommand,
  Screens,
  type ScreenParams,
  showModal,
} from '../../../navigation';

/** How a list shows the sheet: over the list, no bars, the sheet animating itself. */
export const PRODUCT_FILTER_MODAL_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { animate: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  layout: { componentBackgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: {
    showModal: { enter: { enabled: false }, exit: { enabled: false } },
    dismissModal: { enter: { enabled: false }, exit: { enabled: false } },
  },
};

/** Shows the sort and filter sheet over the list that hands it its filters, choice and callbacks. */
export function showProductFilter(params: ScreenParams[typeof Screens.ProductFilter]): void {
  runCommand(
    () => showModal(Screens.ProductFilter, params, PRODUCT_FILTER_MODAL_OPTIONS),
    'Opening the filters failed',
  );
}
