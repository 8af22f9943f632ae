// One home page list: which component each row draws with, what the list adds to it, and what it
// reports about visible rows to product and video blocks.
import '@test/appServiceConfig';
import '@test/designWindow';

import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import React, { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import { applicationActions, type BlockRecord, type PageRecord } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { PageBlocks } from '../../blocks/registry';
import { Home } from './Home';

const demo = installDemoStore();

const recordInteraction = jest.fn();
const videoProps: Record<string, Record<string, any>> = {};

/** Stands in for a product block: names itself and offers a handle. */
function ProductBlock({ id, ref }: { id: string; ref?: Ref<{ recordInteraction: () => void }> }) {
  // The row's ref callback files this handle under the block's type; calling it leaves the block's
  // id in the shared mock.
  useImperativeHandle(ref, () => ({ recordInteraction: () => recordInteraction(id) }), [id]);
  return <Text>{`product block ${id}`}</Text>;
}

/** Stands in for a video block: keeps the props the list gave it. */
function VideoBlock(props: Record<string, any>) {
  videoProps[props.id] = props;
  return <Text>{`video ${props.id}`}</Text>;
}

function TextBlock(props: Record<string, any>) {
  // Prints the names of the props, sorted so that the order of spreading does not matter. A block
  // drawn without its record prints "[:]" followed by the names it did get.
  return <Text>{`[${props.type ?? ''}:${props.id ?? ''}] ${Object.keys(props).sort().join(',')}`}</Text>;
}

/** Draws the block type with a stand-in for this test, on the same lists and with the same home rules. */
const standIn = (type: keyof typeof PageBlocks, component: React.ComponentType<any>) =>
  jest.replaceProperty(PageBlocks, type, { ...PageBlocks[type], component } as never);

beforeEach(() => {
  recordInteraction.mockClear();
  standIn('productGrid', ProductBlock);
  standIn('productCarousel', ProductBlock);
  standIn('video', VideoBlock);
  standIn('spacer', TextBlock);
  standIn('banner', TextBlock);
  standIn('l2spBanner', TextBlock);
  standIn('inlineHtmlContent', TextBlock);
});
// Also undoes the replaced table entries, so the real components are back after each test.
afterEach(() => jest.restoreAllMocks());

const block = (id: string, type: string, fields: Record<string, unknown> = {}) =>
  ({ id, type, ...fields }) as BlockRecord;

/**
 * The order matters: video-1 sits at position 2, and the two grids share one type, which shows
 * whether a second handle pushes out the first.
 */
const BLOCKS = [
  block('grid-a', 'productGrid'),
  block('banner-1', 'banner', { images: [{ src: 'https://cdn.example/b.png' }] }),
  block('video-1', 'video', { videos: [{ src: 'https://cdn.example/v.m3u8' }] }),
  block('grid-b', 'productGrid'),
  block('carousel-1', 'productCarousel'),
  block('html-1', 'inlineHtmlContent', { content: '<p>Hi</p>' }),
  block('store-1', 'store'),
  block('badge-1', 'productBadge'),
  block('later-1', 'marquee'),
  block('spacer-1', 'spacer', { height: 24 }),
];

/**
 * Draws the whole home screen with one page made of the blocks above, then hands back the rows its
 * list received and a way to report rows as visible.
 */
async function drawPage({ l2sp = false } = {}) {
  const app = await makeDemoApplication(demo);
  if (l2sp) {
    const settings = app.store.getState().application.settings;
    // Dispatched before the first render, so the list starts with the banner row; the other
    // settings are copied because the update carries a whole settings record.
    app.store.dispatch(applicationActions.update({ settings: { ...settings, l2sp: { enabled: true } } }));
  }
  const home: PageRecord = {
    ...app.page('home'),
    pages: [{ id: 'page-1', title: { text: 'Page' }, blocks: BLOCKS, options: { scrollBehavior: 'smooth' } }],
  };
  await renderWithProviders(<Home {...home} componentId="tab-home" />, {
    testApplication: app,
    keepRoot: true,
  });
  await settle();
  // The rows are read from the list's own data, so they include a banner row that the page record
  // does not have.
  const list = screen.UNSAFE_getAllByType(FlashList).find(l => l.props.testID === 'HomeTabPage-page-1')!;
  const rows = list.props.data as BlockRecord[];
  // Calls the list's callback directly, as if exactly these rows were in view and had all just
  // become visible. An id that is not among the rows would get index -1.
  const showRows = (...ids: string[]) =>
    act(() => {
      const tokens = ids.map(id => ({
        item: rows.find(row => row.id === id),
        key: id,
        index: rows.findIndex(row => row.id === id),
        isViewable: true,
      }));
      list.props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens });
    });
  return { app, rows, showRows };
}

describe('home block dispatch', () => {
  it('draws the types the home list knows and nothing for the others', async () => {
    await drawPage();
    expect(screen.getByText('product block grid-a')).toBeOnTheScreen();
    expect(screen.getByText('video video-1')).toBeOnTheScreen();
    expect(screen.getByText(/^\[banner:banner-1\]/)).toBeOnTheScreen();
    expect(screen.getByText(/^\[spacer:spacer-1\]/)).toBeOnTheScreen();
    // HTML content draws on custom pages only; stores, badges and unknown types nowhere.
    expect(screen.queryByText(/html-1/)).toBeNull();
    expect(screen.queryByText(/store-1|badge-1|later-1/)).toBeNull();
  });

  it('gives a framed block its record and the item frame, a spacer its record only', async () => {
    await drawPage();
    // Object.keys also counts a prop whose value is undefined, so `style` here shows that the prop
    // was handed over, not that a frame was set.
    expect(screen.getByText('[banner:banner-1] id,images,style,type')).toBeOnTheScreen();
    expect(screen.getByText('[spacer:spacer-1] height,id,type')).toBeOnTheScreen();
  });

  it('tells every mounted product block of a type that became visible, not only the last one', async () => {
    const { showRows } = await drawPage();
    await showRows('grid-b');
    // Only grid-b came into view, but handles are looked up by type, so grid-a hears of it too.
    // The ids are sorted because the order of the calls is not part of the rule.
    expect(recordInteraction.mock.calls.map(([id]) => id).sort()).toEqual(['grid-a', 'grid-b']);
    recordInteraction.mockClear();
    await showRows('carousel-1', 'banner-1');
    // A banner is not one of the interactive types, so its coming into view calls nothing.
    expect(recordInteraction.mock.calls).toEqual([['carousel-1']]);
  });

  it('counts the login-to-see-prices row in the positions a video plays by', async () => {
    const { rows, showRows } = await drawPage({ l2sp: true });
    // The banner takes position 1 after grid-a, which moves banner-1 to 2 and video-1 from 2 to 3.
    expect(rows[1].type).toBe('l2spBanner');
    // The banner gets the item frame and nothing else.
    expect(screen.getByText('[:] style')).toBeOnTheScreen();
    const video = videoProps['video-1'];
    expect(video).toMatchObject({ index: 3, componentId: 'tab-home' });
    // True because the page is the active tab; no row has been reported as visible yet, so the
    // positions are still empty.
    expect(video.viewAbilityWindow.value).toBe(true);
    expect(video.viewAbilityItems.value).toEqual([]);
    await showRows('grid-a', 'video-1');
    // The props kept earlier still show the new value, because the list writes into the same
    // shared value. It holds list positions, not block ids.
    expect(video.viewAbilityItems.value).toEqual([0, 3]);
  });
});
