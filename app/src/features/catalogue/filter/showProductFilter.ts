import { type SortOption } from '@kestrovan/storefront';

import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  runCommand,
  Screens,
  type ScreenParams,
  showModal,
} from '../../../navigation';
import { type RefetchAnswer, type SelectedFilter } from './filterSelection';
import { type ProductFilterProps } from './ProductFilterContext';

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

/**
 * What a list opens the sheet with: its own sort rows, and callbacks that take its own sort keys
 * (a collection's or a search's), so that a list cannot be handed the sort key of another.
 */
export type ListFilterParams<TSort extends string> = Omit<
  ProductFilterProps,
  'sorts' | 'defaultSort' | 'onChange' | 'refetch'
> & {
  sorts: ReadonlyArray<SortOption<TSort>>;
  defaultSort?: TSort | null;
  onChange?: (selection: SelectedFilter[], sort: TSort | null, reverse: boolean) => void;
  refetch?: (
    selection: SelectedFilter[],
    sort: TSort | null,
    reverse: boolean,
  ) => Promise<RefetchAnswer | undefined> | undefined;
};

/**
 * Shows the sort and filter sheet over the list that hands it its filters, choice and callbacks.
 * The sheet chooses among the list's sort rows (or none); the sort it hands back is the row's key.
 */
export function showProductFilter<TSort extends string>(list: ListFilterParams<TSort>): void {
  const { sorts, onChange, refetch } = list;
  const keyOf = (sort: string | null): TSort | null => sorts.find(row => row.value === sort)?.value ?? null;
  const params: ScreenParams[typeof Screens.ProductFilter] = {
    ...list,
    onChange: onChange && ((selection, sort, reverse) => onChange(selection, keyOf(sort), reverse)),
    refetch: refetch && ((selection, sort, reverse) => refetch(selection, keyOf(sort), reverse)),
  };
  runCommand(
    () => showModal(Screens.ProductFilter, params, PRODUCT_FILTER_MODAL_OPTIONS),
    'Opening the filters failed',
  );
}
