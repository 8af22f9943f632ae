import {
  BlockActionTypes,
  type BlockRecord,
  isRecord,
  type PageRecord,
  PageTypes,
  soundRecords,
} from '@kestrovan/core';

/** One menu row that opens the template app's page of `type`, whose id is `pageId`. */
const row = (id: string, text: string, type: PageTypes, pageId: string): BlockRecord => ({
  id,
  type: 'actionButton',
  backgroundColor: '#FFFFFF',
  title: { text, visible: true },
  action: { type: BlockActionTypes.OpenPage, page: { id: pageId, type } },
});

/**
 * The menu of My Account when the app's pages hold no page of type "myAccount": the template app's
 * eight rows, with fixed English titles. A row opens a page only when the app has a page of the
 * template's id.
 */
export const DefaultMyAccountPage: PageRecord & { appKey: string } = {
  appKey: '6507f2a8c1d94e3b7a5f0c21',
  multiplePage: false,
  title: { text: 'My Account', visible: true },
  type: PageTypes.MyAccount,
  id: '6507f2a8c1d94e3b7a5f0d00',
  pages: [
    {
      backgroundColor: '#ffffff',
      id: '6507f2a8c1d94e3b7a5f0d01',
      title: { text: 'My Account' },
      blocks: [
        row('6507f2a8c1d94e3b7a5f0e01', 'Profile', PageTypes.MyProfile, '6507f2a8c1d94e3b7a5f0f01'),
        row('6507f2a8c1d94e3b7a5f0e02', 'Address book', PageTypes.Address, '6507f2a8c1d94e3b7a5f0f02'),
        row('6507f2a8c1d94e3b7a5f0e03', 'Notifications', PageTypes.Notifications, '6507f2a8c1d94e3b7a5f0f03'),
        row('6507f2a8c1d94e3b7a5f0e04', 'Orders history', PageTypes.Orders, '6507f2a8c1d94e3b7a5f0f04'),
        row('6507f2a8c1d94e3b7a5f0e05', 'Wishlist', PageTypes.Wishlist, '6507f2a8c1d94e3b7a5f0f05'),
        row(
          '6507f2a8c1d94e3b7a5f0e06',
          'Recently viewed',
          PageTypes.RecentlyViewed,
          '6507f2a8c1d94e3b7a5f0f06',
        ),
        row('6507f2a8c1d94e3b7a5f0e07', 'Settings', PageTypes.Settings, '6507f2a8c1d94e3b7a5f0f07'),
        row('6507f2a8c1d94e3b7a5f0e08', 'Help & info', PageTypes.Info, '6507f2a8c1d94e3b7a5f0f08'),
      ],
    } as PageRecord['pages'][number],
  ],
};

/**
 * The menu rows of My Account: the blocks of the first tab page of the app's first "myAccount"
 * page (the blocks that are records, each id once); without such a page, tab page or block list,
 * the rows of `DefaultMyAccountPage`. An empty block list stays empty.
 */
export function myAccountBlocks(pages: readonly PageRecord[] | null | undefined): BlockRecord[] {
  const page = pages?.find(entry => entry?.type === PageTypes.MyAccount);
  const blocks = page?.pages?.[0]?.blocks;
  if (!Array.isArray(blocks)) return DefaultMyAccountPage.pages[0].blocks;
  return soundRecords(blocks, (block): block is BlockRecord => isRecord(block), {
    what: 'menu rows',
    idOf: block => block.id,
  });
}
