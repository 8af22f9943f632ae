// The full-screen gallery as a shopper meets it: the media pager of a demo store product drawn in
// the product providers on a screen of the navigation layer's mock, the gallery opened from it as
// the app's screen table registers it, swiped and closed.
import '@test/designWindow';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import Video from 'react-native-video';

import { type Application } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { prepareProductViews } from '@test/productView';
import { AppTestProviders } from '@test/renderWithProviders';
import { type LayoutDirection, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Gallery } from '../../../blocks/Gallery/Gallery';
import { registerPageWithApplication } from '../../../navigation/registry';
import { ProductContextProvider, ProductDetailApiContextProvider } from '../index';

const demo = installDemoStore();

afterEach(() => jest.restoreAllMocks());

const HOST = 'Gallery Host';

/** Shows a screen holding the gallery block of `productId` and draws the navigation layer's tree. */
async function openProductMedia(application: Application, productId: string) {
  const viewAbilityItems = makeMutable([0]) as SharedValue<number[]>;
  const product = { product: { id: productId } };
  const Host = () => (
    <AppTestProviders application={application}>
      <ProductContextProvider {...product}>
        <ProductDetailApiContextProvider {...product}>
          <Gallery productId={productId} viewAbilityItems={viewAbilityItems} index={0} />
        </ProductDetailApiContextProvider>
      </ProductContextProvider>
    </AppTestProviders>
  );
  Layer.registerComponent(HOST, () => Host);
  // As the app's navigation service does: a name registers the first time it is shown.
  Layer.setLazyComponentRegistrator(name => registerPageWithApplication(String(name), application));
  render(<ApplicationMock entryPoint={() => undefined} />);
  await act(async () => {
    await Layer.setRoot({ root: { stack: { children: [{ component: { name: HOST } }] } } });
  });
  await waitFor(() => expect(screen.getByTestId('ProductDetailImages')).toBeOnTheScreen());
  await settle();
}

const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
const drawn = (nativeID: string) =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.nativeID === nativeID);

describe.each(['ltr', 'rtl'] as LayoutDirection[])('gallery from the product media (%s)', direction => {
  it('opens at the pressed page with the demo store media, follows the swipes and closes back onto the pager', async () => {
    setLayoutDirection(direction);
    const product = demoProduct(demo, 'Squall Waxed Jacket');
    const count = product.media.length;
    const views = await prepareProductViews(demo);
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    await openProductMedia(views.application, product.id);

    await act(async () => fireEvent.press(screen.getAllByTestId('ProductDetailImages__Page')[0]));
    await settle();
    const gallery = visible();
    expect(gallery.getByTestId('Gallery__Counter')).toHaveTextContent(`1 / ${count}`);
    // Every item of the demo product is a page; the hosted video streams its HLS source.
    expect(drawn(`image-0-${product.id}-viewed`)).not.toHaveLength(0);
    const [video] = gallery.UNSAFE_getAllByType(Video).map(player => player.props);
    expect(video.nativeID).toBe(`image-1-${product.id}-viewed`);
    expect(video.source.uri).toMatch(/squall-waxed-jacket\.m3u8$/);
    // The pager hides behind the gallery.
    const container = drawn(`background-${product.id}`)[0];
    expect(container).toHaveAnimatedStyle({ opacity: 0 });

    const last = count - 1;
    await act(async () =>
      fireEvent(gallery.getByTestId('Gallery__List'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: (direction === 'rtl' ? 0 : last) * 390, y: 0 } },
      }),
    );
    expect(gallery.getByTestId('Gallery__Counter')).toHaveTextContent(`${count} / ${count}`);
    await settle();
    // The pager under the gallery has drawn the last page, for the closing transition to land on.
    expect(drawn(`image-${last}-${product.id}`)).not.toHaveLength(0);

    await act(async () => fireEvent.press(gallery.getByTestId('Gallery__Close')));
    await settle();
    expect(dismissModal).toHaveBeenCalledWith(expect.any(String), {
      animations: {
        showModal: expect.anything(),
        dismissModal: expect.objectContaining({
          sharedElementTransitions: [
            expect.objectContaining({
              fromId: `image-${last}-${product.id}-viewed`,
              toId: `image-${last}-${product.id}`,
            }),
          ],
        }),
      },
    });
    expect(screen.queryByTestId('GalleryScreen')).toBeNull();
    expect(container).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('shows the pager again when the system dismisses the gallery', async () => {
    setLayoutDirection(direction);
    const product = demoProduct(demo, 'Ridge Hiking Boot');
    const views = await prepareProductViews(demo);
    const showModal = jest.spyOn(Layer, 'showModal');
    await openProductMedia(views.application, product.id);
    await act(async () => fireEvent.press(screen.getAllByTestId('ProductDetailImages__Page')[0]));
    await settle();
    const container = drawn(`background-${product.id}`)[0];
    expect(container).toHaveAnimatedStyle({ opacity: 0 });
    const galleryId = await showModal.mock.results[0].value;
    await act(async () => {
      await Layer.dismissModal(galleryId);
    });
    await settle();
    expect(screen.queryByTestId('GalleryScreen')).toBeNull();
    expect(container).toHaveAnimatedStyle({ opacity: 1 });
  });
});
