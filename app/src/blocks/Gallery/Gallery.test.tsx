/*
 * Tests the gallery block through the real product providers, fed by a demo store, and watches
 * what it asks of the navigation layer and of the native video player. Most tests go through one
 * helper that renders the block, waits for the product to load and returns a reader for the
 * modal's layout. The full-screen gallery itself is not rendered: the tests call the callbacks in
 * its props in its place. The main behaviours run both left to right and right to left, and the
 * edge cases follow once each.
 */
import '@test/designWindow';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import Video from 'react-native-video';

import { type ProductBadgeRule } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { prepareProductViews } from '@test/productView';
import { AppTestProviders } from '@test/renderWithProviders';
import { type LayoutDirection, renderWithTheme, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import {
  ProductContextProvider,
  ProductDetailApiContext,
  ProductDetailApiContextProvider,
  ProductDetailImages,
  type ProductDetailProps,
} from '../../features/product';
import { buildFullScreenSharedElementAnimations, Screens } from '../../navigation';
import { Gallery } from './Gallery';

const demo = installDemoStore();

/**
 * The native side of the video player as Jest mocks; the pause commands sent to it show whether a
 * press played or paused the video.
 */
const manager = NativeModules.VideoManager as Record<string, jest.Mock>;
/**
 * Lets a query also match elements hidden from accessibility, as needed for the images within the
 * variant strip.
 */
const hidden = { includeHiddenElements: true };

// The pager's frames, the storefront's answers and the hiding animations run on Jest's fake clock,
// which every settle and `waitFor` moves on. Microtasks stay real: the UI runtime hands its results
// back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restoring the mocks takes the spy off `showModal`, so each test's count of opened modals starts
// from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The player's mocks live as long as the module, so their recorded calls are cleared here;
// otherwise a list such as [false, true] would carry over calls from an earlier test.
beforeEach(() => Object.values(manager).forEach(mock => mock.mockClear()));

/** Draws the gallery block of the product page for a demo product, inside the product providers. */
async function renderGallery(
  title: string,
  {
    direction = 'ltr',
    badges,
    ...props
  }: Partial<ProductDetailProps> & { direction?: LayoutDirection; badges?: ProductBadgeRule[] } = {},
) {
  // The direction is set before anything renders, so the first layout is already in it.
  setLayoutDirection(direction);
  const product = demoProduct(demo, title);
  const views = await prepareProductViews(demo, { badges });
  const showModal = jest.spyOn(Layer, 'showModal');
  // The list of blocks on screen holds position 0, and the block is given index 0, so it counts as
  // on screen throughout.
  const viewAbilityItems = makeMutable([0]) as SharedValue<number[]>;
  // Only the id is passed, so the rest of the product has to come through the providers; the other
  // props, such as the start page, reach both providers alike.
  const opened: ProductDetailProps = { product: { id: product.id }, ...props };
  render(
    <AppTestProviders application={views.application}>
      <ProductContextProvider {...opened}>
        <ProductDetailApiContextProvider {...opened}>
          <Gallery productId={product.id} viewAbilityItems={viewAbilityItems} index={0} />
        </ProductDetailApiContextProvider>
      </ProductContextProvider>
    </AppTestProviders>,
  );
  // The first wait also passes while nothing has been drawn at all, so the second one makes sure
  // the pager's area has really appeared. The settle after them lets the remaining frames finish.
  await waitFor(() => expect(screen.queryByTestId('ProductDetailImages__Empty')).not.toBeOnTheScreen());
  await waitFor(() => expect(screen.getByTestId('ProductDetailImages')).toBeOnTheScreen());
  await settle();
  /** The gallery modal's layout as the pager asked the navigation layer to show it. */
  const shownGallery = () => {
    // Call this after the press that opens the gallery: it fails when no modal was shown and also
    // when more than one was.
    expect(showModal).toHaveBeenCalledTimes(1);
    return (showModal.mock.calls[0][0] as { component: Record<string, any> }).component;
  };
  return { product, showModal, shownGallery, viewAbilityItems };
}

/**
 * The string type keeps host elements only, because components that pass the same `nativeID` down
 * would match as well. The result is undefined when the product has no such container.
 */
const pagerContainer = (productId: string) =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.nativeID === `background-${productId}`,
  )[0];

describe.each(['ltr', 'rtl'] as const)('gallery block (%s)', direction => {
  // Sideways offsets are mirrored right to left: with the start page at 2 the active bar rests at
  // 40 in one direction and at -40 in the other.
  const sign = direction === 'rtl' ? -1 : 1;

  it('shows the media in a pager with one indicator bar per page, the active bar resting on the page', async () => {
    const { product } = await renderGallery('Squall Waxed Jacket', { direction, selectedImagePosition: 2 });
    const count = product.media.length;
    expect(count).toBeGreaterThan(2);
    const indicator = screen.getByTestId('ProductDetailImages__Indicator');
    // One bar per page plus the active bar over them.
    expect(indicator.children).toHaveLength(count + 1);
    expect(screen.getByTestId('ProductDetailImages__ActiveBar')).toHaveAnimatedStyle({
      transform: [{ translateX: sign * 40 }],
    });
    // The start page is drawn, carrying its element id; pages not reached yet show the placeholder.
    expect(
      screen.UNSAFE_root.findAll(node => node.props.nativeID === `image-2-${product.id}`).length,
    ).toBeGreaterThan(0);
    // Page 4 lies two pages past the start page, so it has not been reached and its element id
    // must be absent.
    expect(screen.UNSAFE_root.findAll(node => node.props.nativeID === `image-4-${product.id}`)).toHaveLength(
      0,
    );
  });

  it('shows the variant images under the pager, reversed right to left, and a press moves the pager', async () => {
    const { product } = await renderGallery('Squall Waxed Jacket', { direction });
    const strip = screen.getByTestId('VariantImages');
    const urls = within(strip)
      .getAllByTestId('ProgressiveImage__Image', hidden)
      .map(image => image.props.source.uri as string);
    // There is one thumbnail for each of the two colours, not one for each variant or each
    // picture.
    expect(urls).toHaveLength(2);
    // The colour is read from the picture's file name, which gives the strip's order without
    // relying on labels; a name with neither colour gives undefined and fails the comparison
    // below.
    const colours = urls.map(url => url.match(/olive|black/i)?.[0].toLowerCase());
    expect(colours).toEqual(direction === 'rtl' ? ['black', 'olive'] : ['olive', 'black']);

    // The black jacket's picture comes after the video among the media: the pager goes to its page.
    const black = product.variants.find(variant =>
      variant.selectedOptions.some(option => option.value === 'Black'),
    )!;
    const page = product.media.findIndex(item => item.kind === 'image' && item.imageId === black.imageId);
    // `findIndex` gives -1 when no picture matches, which fails here too. A page above 1 also
    // means the press has to move the pager away from its start at page 0.
    expect(page).toBeGreaterThan(1);
    // The position of 'black' differs by direction, 1 left to right and 0 right to left, so it is
    // looked up in the order just read.
    await act(async () =>
      fireEvent.press(within(strip).getAllByTestId('VariantImages__Thumbnail')[colours.indexOf('black')]),
    );
    await settle();
    // The page's picture must be the very one on the pressed thumbnail, compared by address.
    const drawn = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.nativeID === `image-${page}-${product.id}`,
    );
    expect(drawn.map(node => node.props.source?.uri)).toContain(urls[colours.indexOf('black')]);
  });

  it('opens the full-screen gallery at the pressed page, hides behind it and follows its page until it closes', async () => {
    const { product, shownGallery } = await renderGallery('Squall Waxed Jacket', { direction });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('ProductDetailImages__Page')[0]);
    });
    const gallery = shownGallery();
    expect(gallery.name).toBe(Screens.Gallery);
    expect(gallery.passProps).toMatchObject({ productId: product.id, startIndex: 0 });
    expect(gallery.passProps.media).toHaveLength(product.media.length);
    // The pressed page is a still picture, so there is no playing time to hand over.
    expect(gallery.passProps.playback).toBeUndefined();
    expect(gallery.options).toMatchObject({
      hardwareBackButton: { dismissModalOnPress: false },
      modal: { swipeToDismiss: true },
      statusBar: { visible: true, style: 'dark' },
      topBar: { visible: false, height: 0 },
      bottomTabs: { visible: false },
      modalPresentationStyle: 'overFullScreen',
      animations: buildFullScreenSharedElementAnimations(product.id, 0),
    });
    await settle();
    // The pager is invisible while the gallery is open, and the same container must be back at
    // opacity 1 after the close request below.
    expect(pagerContainer(product.id)).toHaveAnimatedStyle({ opacity: 0 });

    // A settled swipe in the gallery to page 4 draws that page here at once.
    await act(async () => gallery.passProps.onIndexChanged(4));
    await settle();
    expect(
      screen.UNSAFE_root.findAll(node => node.props.nativeID === `image-4-${product.id}`).length,
    ).toBeGreaterThan(0);

    await act(async () => gallery.passProps.onViewerRequestClose());
    await settle();
    expect(pagerContainer(product.id)).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('plays a paused hosted video on a press, and a playing one opens the gallery with its time', async () => {
    const { product, showModal, shownGallery } = await renderGallery('Squall Waxed Jacket', {
      direction,
      selectedImagePosition: 1,
    });
    // The start page is 1, where this product has its hosted video, so a player is already
    // mounted.
    const player = screen.UNSAFE_getByType(Video);
    expect(player.props.source.uri).toMatch(/squall-waxed-jacket\.m3u8$/);
    expect(player.props.nativeID).toBe(`image-1-${product.id}`);
    // The player's events are called by hand, since no real video plays in the test: first loaded,
    // 40 seconds long and standing at 0.
    await act(async () => player.props.onLoad({ duration: 40, currentTime: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('VideoPlayer')));
    // The first press only starts the paused video; the gallery must stay closed.
    expect(showModal).not.toHaveBeenCalled();
    // The second argument of the command is the paused state, so [false] means a single command to
    // play.
    expect(manager.setPlayerPauseStateCmd.mock.calls.map(([, paused]) => paused)).toEqual([false]);
    // This progress moves the known time from 0 to 12.5, the value the gallery must then receive.
    await act(async () => player.props.onProgress({ currentTime: 12.5 }));
    await act(async () => fireEvent.press(screen.getByTestId('VideoPlayer')));
    expect(shownGallery().passProps).toMatchObject({ startIndex: 1, playback: { currentTime: 12.5 } });
    // Opening the gallery also pauses the video on the page, so the two do not play at once.
    expect(manager.setPlayerPauseStateCmd.mock.calls.map(([, paused]) => paused)).toEqual([false, true]);
  });

  it('opens the gallery at an external video from its preview, whose play badge takes no touches', async () => {
    const { product, shownGallery } = await renderGallery('Ridge Hiking Boot', {
      direction,
      selectedImagePosition: 1,
    });
    // Checks the demo data first, so a changed product fails here and not in the badge checks.
    expect(product.media[1].kind).toBe('externalVideo');
    const badge = screen.getByTestId('ProductDetailImages__PlayBadge');
    // A badge that took touches would swallow the press meant for the page beneath it.
    expect(badge.props.pointerEvents).toBe('none');
    // The [0] is the first match among the drawn pages, not a page number: the gallery must open
    // at index 1.
    await act(async () => fireEvent.press(screen.getAllByTestId('ProductDetailImages__Page')[0]));
    expect(shownGallery().passProps.startIndex).toBe(1);
  });
});

describe('gallery block edge cases', () => {
  it('shows one placeholder and nothing to press for a product without media', async () => {
    // The product is emptied before the render. The shared helper cannot be used here, because it
    // waits for the empty placeholder to go away, and in this test it has to stay.
    demoProduct(demo, 'Squall Waxed Jacket').media = [];
    const product = demoProduct(demo, 'Squall Waxed Jacket');
    const views = await prepareProductViews(demo);
    const opened = { product: { id: product.id } };
    render(
      <AppTestProviders application={views.application}>
        <ProductContextProvider {...opened}>
          <ProductDetailApiContextProvider {...opened}>
            <Gallery productId={product.id} viewAbilityItems={makeMutable([0])} index={0} />
          </ProductDetailApiContextProvider>
        </ProductContextProvider>
      </AppTestProviders>,
    );
    await settle();
    const empty = screen.getByTestId('ProductDetailImages__Empty');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({ width: 390, height: 390 });
    expect(screen.queryByTestId('ProductDetailImages__Pager')).toBeNull();
    expect(screen.queryByTestId('ProductDetailImages__Indicator')).toBeNull();
  });

  it('shows no indicator and no variant strip for a single picture', async () => {
    const product = demoProduct(demo, 'Squall Waxed Jacket');
    product.media = product.media.slice(0, 1);
    // Giving every variant the same picture leaves the strip nothing to choose between, so it must
    // not appear even though the product still has its variants.
    product.variants.forEach(variant => (variant.imageId = product.variants[0].imageId));
    await renderGallery('Squall Waxed Jacket');
    expect(screen.getByTestId('ProductDetailImages__Pager')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProductDetailImages__Indicator')).toBeNull();
    expect(screen.queryByTestId('VariantImages')).toBeNull();
  });

  it('draws the product badges over the pager, clear of the header and sized for the product page', async () => {
    // A rule without conditions, placed on the product page at the top left.
    const rule = {
      id: 'new-in',
      title: { text: 'New in' },
      conditions: [],
      logicalOperator: 'AND',
      priority: 1,
      position: 'topLeft',
      displayLocation: ['product'],
      backgroundColor: '#000000',
    } as unknown as ProductBadgeRule;
    await renderGallery('Squall Waxed Jacket', { badges: [rule] });
    const badge = within(screen.getByTestId('Gallery')).getByTestId('ProductBadge__new-in');
    // These numbers come from `GALLERY_BADGE_METRICS` (`safeTop` 100, `insetLeft` 16, `padding` 8,
    // text 12 on 16), so a change there has to be matched here.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ top: 100, left: 16, padding: 8 });
    expect(StyleSheet.flatten(within(badge).getByText('New in').props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
    });
  });

  it('draws a 3D model as the placeholder picture, and a press on it opens the gallery there', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    // Media in the shape the storefront sends, put straight into the context instead of loaded
    // from the demo store. The model has a type name and nothing else, so no picture can be found
    // for it.
    const media = [
      {
        __typename: 'MediaImage',
        id: 'm-1',
        mediaContentType: 'IMAGE',
        image: { url: 'https://cdn.example.com/a.jpg' },
      },
      { __typename: 'Model3d' },
    ];
    // The start page is 1, the model, which counts as a page of its own.
    const opened = { product: { id: 'P' }, selectedImagePosition: 1 };
    renderWithTheme(
      <ProductContextProvider {...opened}>
        <ProductDetailApiContext.Provider value={{ product: { id: 'P', media: { nodes: media } } as never }}>
          <ProductDetailImages productId="P" viewAbilityItems={makeMutable([0])} index={0} />
        </ProductDetailApiContext.Provider>
      </ProductContextProvider>,
    );
    await settle();
    const [model] = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.nativeID === 'image-1-P',
    );
    // A source without `uri` is a bundled picture, not one loaded from an address.
    expect(model.props.source).not.toHaveProperty('uri');
    await act(async () => fireEvent.press(screen.getAllByTestId('ProductDetailImages__Page')[0]));
    expect(
      (showModal.mock.calls[0][0] as { component: Record<string, any> }).component.passProps,
    ).toMatchObject({
      productId: 'P',
      startIndex: 1,
    });
  });
});
