// What the product blocks take from the page-block framework: the handle a page list keeps, the
// title row, the block action and the top inset of a home tab page.
import { type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useHomeTabContext } from '../../features/home/context';
import { type BlockAction, useBlockAction } from '../actions';
import { type BlockHandle, type BlockTitle } from '../types';

export { Title } from '../Title/Title';
export type { BlockAction, BlockHandle, BlockTitle };

/** The props a product block takes from its record and its page list. */
export type ProductBlockProps = {
  id: string;
  title?: BlockTitle;
  backgroundColor?: string;
  action?: BlockAction;
  collection?: { id?: string; title?: string } | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BlockHandle>;
};

/** Runs a block's action (its title's "View All" link). */
export const useBlockActionRunner = () => useBlockAction().performAction;

/** The top inset of a block on a home tab page (paging mode with a fixed header); 0 elsewhere. */
export const useBlockTopInset = (): number => useHomeTabContext().itemInsets?.top ?? 0;
