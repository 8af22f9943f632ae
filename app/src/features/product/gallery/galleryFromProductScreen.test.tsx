// The full-screen gallery opened the way a shopper opens it: the whole app started against the demo
// store, the product screen opened from the current tab, its media pager pressed.
import '@test/appServiceConfig';
import '../../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';
import Video from 'react-native-video';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { emptyHomePage, pause, startShopping, visibleScreen } from '@test/productScreen';
import { type LayoutDirection } from '@test/renderWithTheme';
import { installStartupHarness } from '@test/startupHarness';

// Every test starts the whole app against the demo store.
jest.setTimeout(20000);

const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();
// The case reads the product screen and the gallery over it, never the home page beneath them.
beforeEach(() => emptyHomePage(demo));
// The screens' timers and animations run on Jest's fake clock, which every pause and settle moves
// on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The drawn elements carrying `nativeID`. */
const drawn = (nativeID: string) =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.nativeID === nativeID);

describe.each(['ltr', 'rtl'] as LayoutDirection[])('the gallery of the product screen (%s)', direction => {
  it('opens from the product screen against the demo store product media and closes onto the page shown', async () => {
    const product = demoProduct(demo, 'Squall Waxed Jacket');
    const count = product.media.length;
    const { openProduct } = await startShopping(demo, launch, { direction });
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    await openProduct({ product: { id: product.id } });
    await waitFor(() => expect(visibleScreen().getByTestId('ProductDetailImages')).toBeOnTheScreen());
    const pager = drawn(`background-${product.id}`)[0];

    await act(async () => fireEvent.press(visibleScreen().getAllByTestId('ProductDetailImages__Page')[0]));
    await pause(50);
    const gallery = visibleScreen();
    expect(gallery.getByTestId('GalleryScreen')).toBeOnTheScreen();
    expect(gallery.getByTestId('Gallery__Counter')).toHaveTextContent(`1 / ${count}`);
    expect(drawn(`image-0-${product.id}-viewed`)).not.toHaveLength(0);
    const [video] = gallery.UNSAFE_getAllByType(Video).map(player => player.props);
    expect(video.nativeID).toBe(`image-1-${product.id}-viewed`);
    expect(video.source.uri).toMatch(/squall-waxed-jacket\.m3u8$/);
    expect(pager).toHaveAnimatedStyle({ opacity: 0 });

    // Two pages on, then close: the pager below follows and takes the image back on that page.
    await act(async () =>
      fireEvent(gallery.getByTestId('Gallery__List'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: (direction === 'rtl' ? count - 3 : 2) * 390, y: 0 } },
      }),
    );
    expect(gallery.getByTestId('Gallery__Counter')).toHaveTextContent(`3 / ${count}`);
    await act(async () => fireEvent.press(gallery.getByTestId('Gallery__Close')));
    await pause(50);
    const [, options] = dismissModal.mock.calls[0] as [string, { animations: Record<string, any> }];
    expect(options.animations.dismissModal.sharedElementTransitions).toEqual([
      expect.objectContaining({ fromId: `image-2-${product.id}-viewed`, toId: `image-2-${product.id}` }),
    ]);
    expect(screen.queryByTestId('GalleryScreen')).toBeNull();
    expect(visibleScreen().getByTestId('ProductDetailImages')).toBeOnTheScreen();
    expect(drawn(`image-2-${product.id}`)).not.toHaveLength(0);
    expect(pager).toHaveAnimatedStyle({ opacity: 1 });
  });
});
