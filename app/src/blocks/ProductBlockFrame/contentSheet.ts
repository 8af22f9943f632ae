// The content sheet of the product page's blocks: a block with a title that is not an accordion
// shows its header only, and a press on it shows the block's content in this sheet.
import { type ReactNode } from 'react';

import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  Screens,
  showModal,
} from '../../navigation';
import { type BlockTitle } from '../types';

/** The sheet slides itself in and out, so the navigation layer's own animations are off. */
export const CONTENT_SHEET_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false, animate: true },
  statusBar: { style: 'dark', drawBehind: true, animate: true },
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/** Shows `children` in the content sheet under the block's title; resolves with the sheet's id, or null. */
export async function showContentSheet(children: ReactNode, title?: BlockTitle): Promise<string | null> {
  try {
    return await showModal(Screens.ProductCustomContent, { children, title }, CONTENT_SHEET_OPTIONS);
  } catch {
    return null;
  }
}
