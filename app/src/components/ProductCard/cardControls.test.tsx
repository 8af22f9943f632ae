/*
 * Tests the small controls of the product cards against a demo store: the heart, the quick-add
 * strip, colour and picture swatches, ratings, tags and discount labels. Components are rendered
 * through renderForShopper, which sets the sign-in state, the shop settings and the layout
 * direction for a case. Tests of the heart's delay switch to fake timers after that awaited render
 * and then move the clock by hand. Modal screens are observed through a spy on the navigation
 * layer, and one helper reads what was opened.
 */
import '@test/appServiceConfig';
import '@test/designWindow';
import FastImage from '@d11/react-native-fast-image';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import HapticFeedback from 'react-native-haptic-feedback';
import { Navigation as Layer } from 'react-native-navigation';

import { colors, useTheme } from '@kestrovan/theme';

import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { renderForShopper, signInShopper } from '@test/shopperScreens';

import { StarIcon } from '../icons';
import {
  ColorIndicatorSwatches,
  heartScale,
  ImageIndicatorSwatches,
  LikeButton,
  ProductReviews,
  QuickAdd,
  Rating,
  SaleTag,
  Tag,
} from './index';

/**
 * Installed once when the module loads and shared by the tests below.
 */
const demo = installDemoStore();

/**
 * A modal is opened either as a bare component or as a stack holding one, so the helpers accept
 * both forms.
 */
type ModalLayout = { component?: { name: string; passProps: Record<string, unknown>; options?: object } };
type StackModal = { stack: { children: ModalLayout[] } };
/**
 * Returns the component record of each modal opened so far, in call order: the first child of a
 * stack, or the layout's own component when there is no stack.
 */
const opened = (showModal: jest.SpyInstance) =>
  showModal.mock.calls.map(([layout]) => {
    const record = layout as ModalLayout & Partial<StackModal>;
    return (record.stack?.children[0] ?? record).component!;
  });

/**
 * The heart's state is read from its accessibility state, so the tests do not depend on how the
 * icon is drawn.
 */
const selected = () => screen.getByTestId('LikeButton').props.accessibilityState.selected;
const press = () => fireEvent.press(screen.getByTestId('LikeButton'));
/**
 * Wrapped in act so that state updates made by the timers are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LikeButton', () => {
  let showModal: jest.SpyInstance;
  beforeEach(() => {
    showModal = jest.spyOn(Layer, 'showModal');
  });
  // Real timers must return after each test, because the next one awaits its render before it
  // switches to fake time.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The scale rises in a straight line from 1 to 1.35 at progress 0.7 and falls back to 1 at the
  // end. Halfway up, 0.35, and halfway down, 0.85, therefore both give 1.175.
  it.each([
    [0, 1],
    [0.35, 1.175],
    [0.7, 1.35],
    [0.85, 1.175],
    [1, 1],
  ])('pops the heart once: progress %p scales it by %p', (progress, scale) => {
    expect(heartScale(progress)).toBeCloseTo(scale, 6);
  });

  // The second press, 500 ms after the first, restarts the one-second wait: nothing is reported
  // 999 ms later, and one more millisecond sends a single false. The report goes out even though
  // the heart is back at its starting value.
  it('flipped on and off within a second fills, empties and reports "off" once', async () => {
    const onPress = jest.fn();
    await renderForShopper(demo, <LikeButton isLike={false} onPress={onPress} />, { signedIn: true });
    jest.useFakeTimers();
    press();
    expect(selected()).toBe(true);
    // The vibration is asked for on the press itself, before any report is sent.
    expect(HapticFeedback.trigger).toHaveBeenLastCalledWith('impactMedium', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
    advance(500);
    press();
    expect(selected()).toBe(false);
    advance(999);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress.mock.calls).toEqual([[false]]);
  });

  // Covers the guest's order of events: the press vibrates and opens the sign-in modal, but the
  // heart stays empty until the modal's success callback runs.
  it('asks a guest to sign in without a guest button and flips only after the sign-in', async () => {
    const onPress = jest.fn();
    const rendered = await renderForShopper(demo, <LikeButton isLike={false} onPress={onPress} />);
    jest.useFakeTimers();
    press();
    expect(HapticFeedback.trigger).toHaveBeenCalled();
    const [signIn] = opened(showModal);
    expect(signIn).toMatchObject({ name: 'Sign In', passProps: { guestEnabled: undefined } });
    expect(selected()).toBe(false);

    // The shopper is signed in before the callback is called, so the component sees a signed-in
    // customer when it carries on with the flip.
    signInShopper(demo, rendered);
    act(() => (signIn.passProps.onLoginSuccess as () => void)());
    expect(selected()).toBe(true);
    // The flip made after sign-in waits the same second as an ordinary one before it is reported.
    advance(1000);
    expect(onPress.mock.calls).toEqual([[true]]);
  });

  // No fake timers are needed, since the report must be there as soon as the press returns. The
  // heart starts liked, so the press reports false.
  it('reports each flip at once without the delay', async () => {
    const onPress = jest.fn();
    await renderForShopper(demo, <LikeButton isLike onPress={onPress} hasDebounce={false} />, {
      signedIn: true,
    });
    press();
    expect(onPress.mock.calls).toEqual([[false]]);
  });

  it('lets a wishlist change win over a flip not yet reported', async () => {
    const onPress = jest.fn();
    // Assigned while Holder renders, so it can be called only after the render below has finished.
    let setLike!: (like: boolean) => void;
    const Holder = () => {
      const [isLike, set] = useState(false);
      setLike = set;
      return <LikeButton isLike={isLike} onPress={onPress} />;
    };
    await renderForShopper(demo, <Holder />, { signedIn: true });
    jest.useFakeTimers();
    press();
    // Holder already has false, so this sets the same value; the next line is the one that really
    // changes the prop, while the press is still waiting to be reported.
    act(() => setLike(false));
    act(() => setLike(true));
    expect(selected()).toBe(true);
    advance(1000);
    // One call with true: the changed prop agrees with the flip, and the two do not lead to a
    // second report.
    expect(onPress.mock.calls).toEqual([[true]]);
  });

  it('sends a waiting report for its own product at once when it gets another product or leaves', async () => {
    // Each entry pairs the product id held by the callback with the reported value, which shows
    // whose report was sent.
    const reports: [string, boolean][] = [];
    let show!: (id: string | null) => void;
    // One LikeButton is kept while its productId changes, as when a list reuses a cell; a null id
    // removes it.
    const Card = () => {
      const [id, setId] = useState<string | null>('p-1');
      show = setId;
      if (!id) return null;
      return <LikeButton productId={id} isLike={id === 'p-2'} onPress={liked => reports.push([id, liked])} />;
    };
    await renderForShopper(demo, <Card />, { signedIn: true });
    jest.useFakeTimers();
    press();
    act(() => show('p-2'));
    // No time has passed on the fake clock, so the waiting report was sent by the change of
    // product. It carries p-1 because it went through the callback of the first product, not the
    // new one.
    expect(reports).toEqual([['p-1', true]]);
    // The heart now stands for the second product, which is liked.
    expect(selected()).toBe(true);
    advance(500);
    press();
    // Removing the button after 500 ms sends the waiting report for p-2 without the rest of the
    // second.
    act(() => show(null));
    expect(reports).toEqual([
      ['p-1', true],
      ['p-2', false],
    ]);
    // Moving well past the delay shows that the early reports also cancelled their timers, which
    // would otherwise send duplicates.
    advance(2000);
    expect(reports).toHaveLength(2);
  });
});

describe('QuickAdd', () => {
  afterEach(() => jest.restoreAllMocks());
  // The smallest product the strip needs: an id to recognise it by and the flag that decides
  // between buying and "Sold Out".
  const product = (availableForSale: boolean) => ({ id: 'gid://shopify/Product/1', availableForSale });

  // An empty shop label counts as none and falls back to "Buy Now". The sold-out case keeps a shop
  // label in its settings to show that "Sold Out" wins over it.
  it.each([
    ['the shop label for a product on sale', true, { label: 'Quick add' }, 'Quick add'],
    ['"Buy Now" without a shop label', true, { label: '' }, 'Buy Now'],
    ['"Sold Out" on a disabled strip', false, { label: 'Quick add' }, 'Sold Out'],
  ])('shows %s', async (_case, available, quickAdd, label) => {
    await renderForShopper(demo, <QuickAdd product={product(available)} />, {
      signedIn: true,
      settings: { quickAddSettings: { enabled: true, ...quickAdd } },
    });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The disabled marker must be present exactly when the product is unavailable, so both
    // directions are checked in one line.
    expect(screen.queryByTestId('Button__Disabled') !== null).toBe(!available);
    expect(screen.getByTestId('QuickAdd')).toHaveStyle({
      height: 30,
      marginTop: -1,
      backgroundColor: '#1F2128',
    });
  });

  // Rendered without signing in, so a guest can open the sheet as long as prices are not hidden.
  it('opens the quick-add sheet with the product and the list context', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    await renderForShopper(
      demo,
      <QuickAdd product={product(true)} traits={{ listId: 'b-3', listName: 'New' }} />,
    );
    fireEvent.press(screen.getByTestId('QuickAdd'));
    // toEqual on the whole list also proves that one press opens exactly one modal. The traits
    // must arrive unchanged, and both modal animations are expected to be off.
    expect(opened(showModal)).toEqual([
      expect.objectContaining({
        name: 'QuickAddScreen',
        passProps: { product: product(true), traits: { listId: 'b-3', listName: 'New' } },
        options: expect.objectContaining({
          modal: { swipeToDismiss: true },
          animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
        }),
      }),
    ]);
  });

  // The strip itself reads just enabledQuickAdd, so this checks that the app settings turn that
  // flag off for a guest when l2sp is enabled, even though quick add is enabled for the shop.
  it('stays away from a guest while prices are hidden', async () => {
    await renderForShopper(demo, <QuickAdd product={product(true)} />, {
      settings: { l2sp: { enabled: true }, quickAddSettings: { enabled: true } },
    });
    expect(screen.queryByTestId('QuickAdd')).toBeNull();
  });
});

describe('ColorIndicatorSwatches', () => {
  // Adds a Size option beside Color, so the tests also show that sizes do not become swatches.
  const colours = (values: string[]) => [
    { name: 'Color', values },
    { name: 'Size', values: ['S'] },
  ];
  // The key is the lower-case form of the value with an underscore for the space: "Light Blue" is
  // looked up as light_blue.
  const picture = { key: 'light_blue', reference: { image: { originalSrc: 'https://cdn.example/lb.png' } } };
  const style = (value: string) => screen.getByTestId(`Swatch__${value}`);

  // Eight values with a limit of six leave 8 - 6 = 2 for the counter. The same options are then
  // rendered with the indicators off, so the setting alone removes the row.
  it('shows six swatches of eight values and "+2"; none while the indicators are off', async () => {
    const values = ['Navy', 'Sand', 'Grey', 'Black', 'Mustard', 'Burgundy', 'Cognac', 'Olive'];
    await renderForShopper(demo, <ColorIndicatorSwatches options={colours(values)} />);
    expect(screen.getAllByTestId(/^Swatch__/)).toHaveLength(6);
    expect(screen.getByText('+2')).toHaveStyle({ color: '#344054', fontSize: 12 });

    const off = await renderForShopper(demo, <ColorIndicatorSwatches options={colours(values)} />, {
      settings: { showColorIndicator: false },
    });
    expect(off.queryByTestId('ColorIndicatorSwatches')).toBeNull();
  });

  // Two rows are drawn side by side, one with the metafield and one without, so the same value can
  // be compared in both forms.
  it("takes the picture of the value's metafield, else the colour library's reading", async () => {
    await renderForShopper(
      demo,
      <>
        <ColorIndicatorSwatches options={colours(['Light Blue'])} metafields={[picture]} />
        <ColorIndicatorSwatches options={colours(['Navy', 'Light Blue'])} />
      </>,
    );
    // Matches come in tree order, so the first belongs to the row with the metafield.
    const [withPicture, plain] = screen.getAllByTestId('Swatch__Light Blue');
    expect(withPicture.props.source).toEqual({ uri: 'https://cdn.example/lb.png' });
    expect(plain).toHaveStyle({ backgroundColor: '#add8e6', width: 12, height: 12 });
    expect(style('Navy')).toHaveStyle({ backgroundColor: '#000080' });
  });

  // A name and both letter cases of the hex code must end in the same white, which needs the
  // border to be visible on a white card.
  it.each(['White', '#FFFFFF', '#ffffff'])('gives %s a white swatch with the light border', async value => {
    await renderForShopper(demo, <ColorIndicatorSwatches options={colours([value])} />);
    expect(style(value)).toHaveStyle({ backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#efefef' });
  });

  // Values such as "url(x)" come from shop data; they must not be copied into backgroundColor when
  // no colour can be read from them.
  it('draws a value no parser reads as the bordered empty square, never as a style text', async () => {
    await renderForShopper(demo, <ColorIndicatorSwatches options={colours(['Off White', 'url(x)'])} />);
    for (const value of ['Off White', 'url(x)']) {
      expect(style(value)).toHaveStyle({ borderWidth: 1, borderColor: '#efefef' });
      expect(style(value)).not.toHaveStyle({ backgroundColor: value });
    }
  });

  // The option name is matched with its capital letter, so "color" does not count. The row keeps
  // its height of 20 so that cards with and without swatches line up.
  it('keeps an empty row 20 high for a product without a "Color" option', async () => {
    await renderForShopper(demo, <ColorIndicatorSwatches options={[{ name: 'color', values: ['Navy'] }]} />);
    expect(screen.getByTestId('ColorIndicatorSwatches')).toHaveStyle({ height: 20, width: '100%' });
    expect(screen.queryAllByTestId(/^Swatch__/)).toHaveLength(0);
  });
});

describe('ProductReviews and Tag', () => {
  // Of the three labels just the first is drawn: a count of 0 hides the second, and a rating that
  // turns into NaN hides the third. 4.25 shows as 4.3 with one decimal.
  it('shows 4.3 for 12 reviews of 4.25 and nothing without reviews or without a readable rating', async () => {
    await renderForShopper(
      demo,
      <>
        <ProductReviews reviews={{ count: 12, rating: 4.25 }} />
        <ProductReviews reviews={{ count: 0, rating: 4 }} />
        <ProductReviews reviews={{ count: 3, rating: 'n/a' as unknown as number }} />
      </>,
    );
    expect(screen.getAllByTestId('ProductReviews')).toHaveLength(1);
    expect(screen.getByText('4.3')).toBeOnTheScreen();
  });

  // The expected colour is #1F2128 moved 90 % towards white, with an opacity of 0.6. The press is
  // made on the text and reaches the chip's handler, which gets the tag without its "#".
  it('shows a tag chip on a 60 % tint of the primary colour and hands the tag to its handler', async () => {
    const onPress = jest.fn();
    await renderForShopper(demo, <Tag tag="sale" onPress={onPress} />);
    expect(screen.getByTestId('Tag__sale')).toHaveStyle({ backgroundColor: 'rgba(233,233,234,0.6)' });
    fireEvent.press(screen.getByText('#sale'));
    expect(onPress).toHaveBeenCalledWith('sale');
  });
});

describe('ImageIndicatorSwatches', () => {
  // A null colour leaves the Color option out altogether, and a null url gives a variant without
  // an image; the size just tells variants of one colour apart.
  const variant = (colour: string | null, url: string | null, size = 'M') => ({
    node: {
      selectedOptions: [
        { name: 'Size', value: size },
        ...(colour === null ? [] : [{ name: 'Color', value: colour }]),
      ],
      image: url === null ? null : { url },
    },
  });
  // Reads the addresses in drawing order and looks inside the swatch row alone. A swatch without a
  // picture gives undefined, so it still counts as an entry.
  const pictures = () =>
    within(screen.getByTestId('ImageIndicatorSwatches'))
      .UNSAFE_queryAllByType(FastImage)
      .map(image => image.props.source.uri);

  // Six variants become three swatches: the second Navy and the second Sand repeat a colour, and
  // the variant without a colour is skipped. Later pictures do not fill in for the first Sand.
  it('shows the picture of the first variant of each colour, once per colour', async () => {
    await renderForShopper(
      demo,
      <ImageIndicatorSwatches
        variants={{
          edges: [
            variant('Navy', 'https://cdn.example/navy-m.png'),
            variant('Navy', 'https://cdn.example/navy-l.png', 'L'),
            variant(null, 'https://cdn.example/plain.png'),
            variant('Sand', null),
            variant('Sand', 'https://cdn.example/sand-l.png', 'L'),
            variant('Grey', 'https://cdn.example/grey.png'),
          ],
        }}
      />,
    );
    // Sand's first variant has no picture: its swatch stays, without an address.
    expect(pictures()).toEqual(['https://cdn.example/navy-m.png', undefined, 'https://cdn.example/grey.png']);
    // Three colours fit within the limit, so no counter may appear.
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // Nine variants hold eight colours, as Navy comes twice. With four shown the counter says 8 - 4
  // = 4; counting variants instead of colours would give 5.
  it('shows the first of eight colours up to the limit and counts the rest', async () => {
    const colours = ['Navy', 'Sand', 'Grey', 'Black', 'Olive', 'Rust', 'Cream', 'Teal'];
    await renderForShopper(
      demo,
      <ImageIndicatorSwatches
        maxItemShow={4}
        variants={{ edges: [...colours, 'Navy'].map(c => variant(c, `https://cdn.example/${c}.png`)) }}
      />,
    );
    expect(pictures()).toEqual(colours.slice(0, 4).map(c => `https://cdn.example/${c}.png`));
    expect(screen.getByText('+4')).toBeOnTheScreen();
  });
});

describe('SaleTag', () => {
  let secondary = '';
  // Draws nothing; it copies the theme's secondary colour into the outer variable during
  // rendering, because hooks cannot be called from the test body.
  const Theme = () => {
    secondary = useTheme().colour.secondary;
    return null;
  };
  const label = () => screen.getByText(/^-\d+%$/);

  // The undefined case checks the default corner, top-left. Two edges are expected in each case.
  it.each([
    [undefined, { top: 8, left: 8 }],
    ['top-right', { top: 8, right: 8 }],
    ['bottom-left', { bottom: 8, left: 8 }],
    ['bottom-right', { bottom: 8, right: 8 }],
  ] as const)('sits 8 from the edges of the corner %p', async (position, edges) => {
    await renderForShopper(demo, <SaleTag salePrice={25} position={position} />);
    expect(screen.getByTestId('SaleTag')).toHaveStyle({ position: 'absolute', ...edges });
  });

  it('shows the percentage off on the secondary colour in white, or on its own colour in its contrast', async () => {
    await renderForShopper(
      demo,
      <>
        <Theme />
        <SaleTag salePrice={25} />
      </>,
    );
    expect(label()).toHaveTextContent('-25%');
    expect(label()).toHaveStyle({ color: '#ffffff' });
    // Two steps up from the text lead to the coloured box; the outer SaleTag view holds just the
    // position.
    expect(label().parent?.parent).toHaveStyle({ backgroundColor: secondary });

    // A light yellow must bring black text and a dark blue white text, so both outcomes of the
    // contrast choice are covered. Each pass renders again, and screen then refers to the newest
    // render.
    for (const [colour, text] of [
      ['#ffeb3b', '#000000'],
      ['#1a237e', '#ffffff'],
    ]) {
      await renderForShopper(demo, <SaleTag salePrice={40} color={colour} />);
      expect(label()).toHaveTextContent('-40%');
      expect(label()).toHaveStyle({ color: text });
      expect(label().parent?.parent).toHaveStyle({ backgroundColor: colour });
    }
  });
});

// The whole group runs once per layout direction, so the star kinds and the total must be the same
// in both.
describe.each<LayoutDirection>(['ltr', 'rtl'])('Rating (%s)', direction => {
  // Lists the kinds in the order the stars are rendered, from the first to the fifth.
  const stars = () => screen.UNSAFE_getAllByType(StarIcon).map(icon => icon.props.kind);

  // A score of 3.6 fills three stars, leaves 0.6 for a half one and empties the fifth. The text
  // '4.5' must behave like the number, and null like 0. Totals of 0 and null both drop the
  // brackets.
  it.each([
    [3.6, 12, ['full', 'full', 'full', 'half', 'empty'], '(12)'],
    ['4.5', 1, ['full', 'full', 'full', 'full', 'half'], '(1)'],
    [5, 0, ['full', 'full', 'full', 'full', 'full'], null],
    [null, null, ['empty', 'empty', 'empty', 'empty', 'empty'], null],
  ] as const)(
    'draws the score %p as its stars and a total of %p in brackets, none for 0',
    async (score, total, kinds, bracket) => {
      await renderForShopper(demo, <Rating reviewsPercent={score} reviewsTotal={total} />, { direction });
      expect(stars()).toEqual(kinds);
      const rating = screen.getByTestId('Rating');
      if (bracket) {
        expect(within(rating).getByText(bracket)).toHaveStyle({
          color: colors.gray[500],
          letterSpacing: -0.02,
        });
      } else {
        expect(within(rating).queryByText(/\(/)).toBeNull();
      }
      // Right to left, the stars fill from the right.
      const box = screen.getByTestId('StarRating__Box0');
      // The order of the kinds does not change with direction; the first star's box is flipped
      // instead, so a half star has its filled side on the right.
      if (direction === 'rtl') expect(box).toHaveStyle({ transform: [{ rotateY: '180deg' }] });
      else expect(box).not.toHaveStyle({ transform: [{ rotateY: '180deg' }] });
    },
  );

  // Score and total are both given, so it is the visible flag alone that keeps the stars and the
  // "(3)" away.
  it('draws nothing when not visible', async () => {
    await renderForShopper(demo, <Rating visible={false} reviewsPercent={4} reviewsTotal={3} />, {
      direction,
    });
    expect(screen.queryByTestId('Rating')).toBeNull();
    expect(screen.queryByText('(3)')).toBeNull();
  });
});
