// The reviews of the product screen as a shopper meets them: the whole app started against the
// demo store, the product opened from the current tab, its reviews block, the review list and the
// review form pressed and typed into.
import '@test/appServiceConfig';
import '../../i18n';
import { inspect } from 'node:util';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import { BackHandler, StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type Application } from '@kestrovan/core';

import { scrollGridToEnd } from '@test/catalogueScreens';
import { allowConsole, expectConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import {
  emptyHomePage,
  keepProductPageBlocks,
  overlays,
  pause,
  runOnJestClock,
  startShopping,
  visibleScreen,
} from '@test/productScreen';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { installStartupHarness } from '@test/startupHarness';

import { fetchProductReviewSummary, reviewSummaryKey } from '../../api/review';

// Every test starts the whole app against the demo store: a few seconds of work on a busy machine.
jest.setTimeout(20000);

/**
 * All cases read and change this one store. Changes to its settings or reviews are made before the
 * app starts or the request is sent, so that the answers already reflect them.
 */
const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();
// The screens' timers and animations (the list's layout frames, the form's watchers, the confirm
// message) run on Jest's fake clock, which every pause and settle moves on.
runOnJestClock();
// The cases read the product screen and the review screens, never the home page beneath them.
beforeEach(() => emptyHomePage(demo));

type DemoProduct = ReturnType<typeof demoProduct>;

/**
 * The review requests carry this last part of the product's id, "42" for an id ending in "/42".
 */
const tail = (id: string) => id.slice(id.lastIndexOf('/') + 1);
/**
 * Pending reviews are filtered out because shoppers do not see them, though the service still
 * knows them: a post with the same e-mail address is refused.
 */
const listedReviews = (p: DemoProduct) => demo.state.reviews.filter(r => r.productId === p.id && !r.pending);

/** Starts the app. */
const startApp = (direction: LayoutDirection) => startShopping(demo, launch, { direction });

/** Starts the app and opens the product by id, as a link does; the screen settles. */
async function openProduct(title: string, direction: LayoutDirection = 'ltr') {
  const product = demoProduct(demo, title);
  const { openProduct: open, application } = await startApp(direction);
  await open({ product: { id: product.id } });
  // Without this the queries and effects of the opened screen could still be running when the
  // caller looks at it.
  await settle();
  return { product, application };
}

/** Fetches the product's summary into the query cache, as the product's card or rating line does. */
const cacheSummary = (application: Application, p: DemoProduct) => {
  // The key is built from the full id and these parameters together. Both must match what the app
  // itself uses, or the reviews block would not find the cached count.
  const params = { productId: tail(p.id) };
  return application.queryClient.fetchQuery({
    queryKey: reviewSummaryKey(p.id, params),
    queryFn: () => fetchProductReviewSummary(params),
  });
};

/**
 * Looked up again on each call, so a case never holds a tree from before a re-render. It throws
 * while the block is not drawn, so cases wait for the block first.
 */
const block = () => within(visibleScreen().getByTestId('ReviewsBlock'));

/** Presses and lets the screens, the navigation layer and the stand-ins settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** Presses the confirm message's button (or its backdrop) and waits for its handler. */
async function answerAlert(label: string | null) {
  // Passing null presses the backdrop, which dismisses the message without choosing a button.
  const overlay = overlays();
  fireEvent.press(label === null ? overlay.getByTestId('ConfirmModal__Backdrop') : overlay.getByText(label));
  await pause(300);
  await settle();
}

// Both directions run the same cases, because the arrow of the heading is turned in one of them.
describe.each(['ltr', 'rtl'] as LayoutDirection[])(
  'the reviews block of the product screen (%s)',
  direction => {
    beforeEach(() => keepProductPageBlocks(demo, ['reviews']));

    it('shows the top reviews under the heading with the cached count, and leads to all reviews', async () => {
      const title = 'Kelp Ribbed Turtleneck';
      const product = demoProduct(demo, title);
      // Starting and opening are separate here, unlike in openProduct, so that the summary can be
      // cached in between. Only the reviews block is kept on this page, and its heading takes the
      // count from the cache.
      const { application, openProduct: open } = await startApp(direction);
      await cacheSummary(application, product);
      const push = jest.spyOn(Layer, 'push');
      await open({ product: { id: product.id } });
      await settle();

      await waitFor(() => expect(visibleScreen().getByTestId('ReviewsBlock')).toBeOnTheScreen());
      expect(block().getByText(`Reviews (${listedReviews(product).length} reviews)`)).toBeOnTheScreen();
      const rows = block().getAllByTestId('SpecificReview');
      expect(rows).toHaveLength(3);
      // The expected order is highest rating first, and the newer review first among equals.
      // Comparing the dates as text works because they start with the year and have fixed widths.
      const [top] = [...listedReviews(product)].sort(
        (a, b) => b.rating - a.rating || b.date.localeCompare(a.date),
      );
      expect(within(rows[0]).getByText(top.message)).toBeOnTheScreen();
      // Turns "2024-03-05 23:30:00 UTC" into "2024-03-05T23:30:00Z", which Date reads as UTC. The
      // second replace touches only the first blank, the one between day and time.
      const day = new Date(top.date.replace(' UTC', 'Z').replace(' ', 'T'));
      // The time zone is fixed to UTC, as the UTC getters below are; in local time a late evening
      // review could fall on the next day.
      const month = day.toLocaleString('en', { month: 'short', timeZone: 'UTC' });
      expect(within(rows[0]).getByTestId('SpecificReview__Date')).toHaveTextContent(
        `${String(day.getUTCDate()).padStart(2, '0')} ${month} ${day.getUTCFullYear()}`,
      );
      expect(block().getByTestId('ReviewButton')).toHaveTextContent('Write a Review');
      const arrow = block().getByTestId('ReviewsBlock__AllReviews');
      // The arrow's first child carries the style to look at; without children the style is
      // undefined and counts as not turned.
      const turned = StyleSheet.flatten(
        arrow.children.length ? (arrow as any).children[0].props.style : undefined,
      );
      // The arrow is transformed in right-to-left layouts and must stay as it is in left-to-right
      // ones.
      expect(Boolean(turned?.transform)).toBe(direction === 'rtl');

      // Opening the product has pushed a screen already. Clearing that call makes the first
      // recorded one the push of the list.
      push.mockClear();
      await press(arrow);
      expect(push.mock.calls[0][1]).toMatchObject({
        component: {
          name: 'Review List',
          passProps: { product: expect.objectContaining({ id: product.id }) },
          options: { topBar: { visible: true, title: { text: 'All Reviews', alignment: 'center' } } },
        },
      });
      const list = visibleScreen();
      expect(list.getByTestId('ListReview')).toBeOnTheScreen();
      // Ten rows leave the end of the list in sight, so the second page follows at once.
      await waitFor(() =>
        expect(list.getAllByTestId('SpecificReview')).toHaveLength(listedReviews(product).length),
      );
    });

    it('invites the first review of a product without any, and its button opens the form', async () => {
      await openProduct('Harbor Merino Crew', direction);
      await waitFor(() => expect(visibleScreen().getByTestId('ReviewsBlock')).toBeOnTheScreen());
      expect(block().getByText('Be the first to review this product')).toBeOnTheScreen();
      // A product without reviews has no heading to fold, only the invitation and the button.
      expect(block().queryByTestId('Accordion__Header')).toBeNull();

      await press(block().getByTestId('ReviewButton'));
      expect(visibleScreen().getByTestId('WriteReview')).toBeOnTheScreen();
      expect(visibleScreen().getByText('How would you rate this item?')).toBeOnTheScreen();
    });
  },
);

describe('the rating summary of the information block', () => {
  beforeEach(() => keepProductPageBlocks(demo, ['information', 'reviews']));

  it('shows the average and the count, and a press heads down to the reviews, hiding the tabs', async () => {
    const { product } = await openProduct('Kelp Ribbed Turtleneck');
    const count = listedReviews(product).length;
    // The expected average is worked out from the demo reviews, so the case does not depend on
    // their exact ratings.
    const average = listedReviews(product).reduce((sum, r) => sum + r.rating, 0) / count;
    const summary = within(await waitFor(() => visibleScreen().getByTestId('ProductRatingSummary')));
    expect(summary.getByText(`(${count} reviews)`)).toBeOnTheScreen();
    // The average is rounded to two decimals and then shown with one: ratings of 5, 5 and 4
    // average 4.666…, which becomes 4.67 and reads "4.7".
    expect(summary.getByText((Math.round(average * 100) / 100).toFixed(1))).toBeOnTheScreen();

    // The navigation layer's mock warns of hiding the tabs as the iOS layer does.
    allowConsole('warn', 'toggling bottomTabs visibility is deprecated');
    // The spy is set after the screen has settled, so it sees the effect of the press and not the
    // options set while opening.
    const mergeOptions = jest.spyOn(Layer, 'mergeOptions');
    await press(visibleScreen().getByTestId('ProductRatingSummary'));
    expect(mergeOptions).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ bottomTabs: expect.objectContaining({ visible: false }) }),
    );
  });
});

describe('the reviews block', () => {
  it('names one review in its heading', async () => {
    keepProductPageBlocks(demo, ['reviews']);
    const { product } = await openProduct('Tide Mock-Neck Sweater');
    // Checks the demo data first; with another count the singular heading below would fail for a
    // misleading reason.
    expect(listedReviews(product)).toHaveLength(1);
    await waitFor(() => expect(block().getByText('Reviews (1 review)')).toBeOnTheScreen());
  });

  it('draws nothing, and asks for no reviews, without a reviews integration', async () => {
    // The settings are edited in the published app record before the app starts, since the app
    // reads them on launch.
    const settings = demo.state.appRecords.get(demo.config.APP_KEY)!.published.settings as {
      integrations: { type: string }[];
    };
    settings.integrations = settings.integrations.filter(entry => entry.type !== 'reviews');
    await openProduct('Kelp Ribbed Turtleneck');
    // Finding the images first shows that the product screen has been drawn; otherwise the missing
    // block would prove nothing.
    expect(visibleScreen().getByTestId('ProductDetailImages')).toBeOnTheScreen();
    expect(screen.queryByTestId('ReviewsBlock')).toBeNull();
    expect(demo.appRequests('review')).toEqual([]);
  });
});

describe('the review list', () => {
  beforeEach(() => keepProductPageBlocks(demo, ['reviews']));

  it('pages through 25 reviews as the shopper scrolls, and asks for no page after the last', async () => {
    const product = demoProduct(demo, 'Kelp Ribbed Turtleneck');
    // Tops the product up to 25 reviews, whatever number the demo data holds, which makes two full
    // pages of 10 and a last one of 5.
    const extra = 25 - listedReviews(product).length;
    for (let k = 0; k < extra; k++) {
      // Each copy gets an id of its own, counted from 20000, and has neither a subject nor photos.
      demo.state.reviews.push({ ...listedReviews(product)[0], id: 20000 + k, title: '', images: [] });
    }
    await openProduct('Kelp Ribbed Turtleneck');
    await waitFor(() => expect(visibleScreen().getByTestId('ReviewsBlock__AllReviews')).toBeOnTheScreen());
    await press(visibleScreen().getByTestId('ReviewsBlock__AllReviews'));
    // A function, because the log grows while the list is scrolled and has to be read afresh each
    // time.
    const pages = () => demo.appRequests('review/v1/list').map(r => r.query.page);

    // Scrolls until the third page has been asked for, then reaches the end twice more. These two
    // extra scrolls are what would bring out a request for a fourth page.
    await scrollGridToEnd('ListReview__List', () => pages().length >= 3);
    await scrollGridToEnd('ListReview__List');
    await scrollGridToEnd('ListReview__List');
    expect(pages()).toEqual(['1', '2', '3']);
    // No loading row may remain after the last page, and the button to write a review stays in
    // reach.
    expect(visibleScreen().queryByTestId('ListReview__Loading')).toBeNull();
    expect(visibleScreen().getByTestId('ReviewButton')).toBeOnTheScreen();
  });
});

describe('writing a review', () => {
  beforeEach(() => keepProductPageBlocks(demo, ['reviews']));

  /** Opens the form from the reviews block of a product with reviews. */
  async function openForm(direction: LayoutDirection = 'ltr') {
    // This product has reviews, so the form is opened from the button of a filled block and not
    // from the invitation to a first review.
    const { product } = await openProduct('Kelp Ribbed Turtleneck', direction);
    await waitFor(() => expect(visibleScreen().getByTestId('ReviewsBlock')).toBeOnTheScreen());
    await press(block().getByTestId('ReviewButton'));
    const form = visibleScreen();
    expect(form.getByTestId('WriteReview')).toBeOnTheScreen();
    return { product, form };
  }
  // Reads the disabled state from the marker the button draws inside itself. queryByTestId gives
  // null when it is absent, where getByTestId would throw.
  const confirmDisabled = () =>
    within(visibleScreen().getByTestId('WriteReview__Confirm')).queryByTestId('Button__Disabled') !== null;
  /** Types into a field; the form tells its watchers a moment later. */
  const type = (field: string, text: string) =>
    act(async () => {
      // The async act also lets the work started by the change finish, so the next line sees the
      // updated form.
      fireEvent.changeText(visibleScreen().getByTestId(`ReviewItem__${field}`), text);
    });
  // Fills the four text fields and leaves the rating alone, so a case that does not press a star
  // posts the form's initial five.
  const fillForm = async (email = 'ann@example.com') => {
    await type('name', 'Ann');
    await type('email', email);
    await type('title', 'Warm');
    await type('text', 'Lovely knit');
  };
  // Counts the filled stars inside the form only; the query gives an empty array, not an error,
  // when there are none.
  const fullStars = () =>
    within(visibleScreen().getByTestId('ReviewItem')).queryAllByTestId('StarIcon__full');

  it('keeps Confirm disabled until every field holds text, and hints at a bad e-mail address', async () => {
    await openForm();
    // A new form starts at five stars, so the rating never holds Confirm back; only the texts do.
    expect(fullStars()).toHaveLength(5);
    expect(confirmDisabled()).toBe(true);
    await type('name', 'Ann');
    // An address without a dot in its domain counts as text and so enables Confirm once all fields
    // are filled, but it does not pass the check made on pressing.
    await type('email', 'ann@example');
    await type('title', 'Warm');
    expect(confirmDisabled()).toBe(true);
    await type('text', 'Lovely knit');
    expect(confirmDisabled()).toBe(false);

    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(visibleScreen().getByText('Please enter a valid email address')).toBeOnTheScreen();
    // The hint has to come from the form itself, before any request is sent.
    expect(demo.appRequests('review/v1/create')).toEqual([]);
    // Confirm follows the fields both ways: emptying one disables it again.
    await type('text', '');
    expect(confirmDisabled()).toBe(true);
  });

  it('posts the review with the rating chosen, and closes on the success message', async () => {
    const { product } = await openForm();
    // The stars are numbered from 0, so "Star1" is the second one and leaves two stars filled.
    await press(visibleScreen().getByTestId('StarRating__Star1'));
    expect(fullStars()).toHaveLength(2);
    // The address is typed in mixed case to show that the form posts it as written, without
    // lowering it.
    await fillForm('ANN@Example.COM');
    const pop = jest.spyOn(Layer, 'pop');
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));

    // Comparing the whole list of bodies also proves that the review was posted just once.
    expect(demo.appRequests('review/v1/create').map(r => r.body)).toEqual([
      {
        productId: tail(product.id),
        review: { name: 'Ann', email: 'ANN@Example.COM', rating: 2, text: 'Lovely knit', title: 'Warm' },
      },
    ]);
    expect(overlays().getByText('Review Submitted')).toBeOnTheScreen();
    expect(overlays().getByText('Your review is submitted successfully.')).toBeOnTheScreen();
    // The form must wait for the answer to the message. Closing it right away would take the
    // screen from under the message.
    expect(pop).not.toHaveBeenCalled();
    await answerAlert('OK');
    // One pop alone: a second one would take the product screen away as well.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(visibleScreen().queryByTestId('WriteReview')).toBeNull();
    expect(visibleScreen().getByTestId('ProductDetail')).toBeOnTheScreen();
  });

  it('closes the form too when the success message is dismissed beside it, so nothing is posted twice', async () => {
    await openForm();
    await fillForm();
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    // The backdrop is pressed in place of OK. If the form stayed open after that, it would still
    // be filled and its Confirm could post the same review again.
    await answerAlert(null);
    expect(visibleScreen().queryByTestId('WriteReview')).toBeNull();
    expect(demo.appRequests('review/v1/create')).toHaveLength(1);
  });

  it("stays with the form filled when the post is refused, showing the server's message", async () => {
    const { product } = await openForm();
    const reviewed = listedReviews(product)[0];
    // A pending review with the address that fillForm types makes the service refuse the post,
    // although no shopper can see that review in the list.
    demo.state.reviews.push({ ...reviewed, id: 99_999, email: 'ann@example.com', pending: true });
    await fillForm();
    // The failure is logged as an error, and this announces it before the press that causes it.
    expectConsole('error', 'Posting the review failed');
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(overlays().getByText('This product has a review with this email already')).toBeOnTheScreen();
    expect(visibleScreen().getByTestId('WriteReview')).toBeOnTheScreen();
    // The shopper's text survives the refusal and Confirm stays enabled, so the post can be
    // corrected and tried again.
    expect(visibleScreen().getByTestId('ReviewItem__title')).toHaveProp('value', 'Warm');
    expect(confirmDisabled()).toBe(false);
  });

  it.each(['ltr', 'rtl'] as LayoutDirection[])(
    'logs a refusal that quotes the review without the reviewer’s name or e-mail address (%s)',
    async direction => {
      await openForm(direction);
      // Makes the service repeat the review's content in its refusal, so that personal data comes
      // back in the error.
      demo.state.quotingRefusals.add('reviews');
      await type('name', 'Annelies Vermeer');
      await type('email', 'annelies.vermeer@example.com');
      await type('title', 'Warm');
      await type('text', 'Lovely knit');
      // Replacing console.error collects its calls for the check below and keeps them from being
      // printed.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Calls recorded while the app started are dropped, so only those caused by the press are
      // examined.
      jest.mocked(NewRelic.recordError).mockClear();
      await press(visibleScreen().getByTestId('WriteReview__Confirm'));

      const [refusal] = demo.appRequests('review/v1/create');
      expect(refusal.status).toBe(422);
      // Makes sure that the answer really quotes the name. Without this the check of the logs
      // could pass merely because there was nothing to leak.
      expect(JSON.stringify(refusal.response)).toContain('Annelies Vermeer');
      // The shopper still reads the service's answer about their own review.
      expect(overlays().getByText(/The review of Annelies Vermeer/)).toBeOnTheScreen();
      expect(visibleScreen().getByTestId('WriteReview')).toBeOnTheScreen();
      // Inspecting with unlimited depth and hidden properties also reaches the message, stack and
      // nested fields of Error objects, which JSON.stringify would drop as they are not
      // enumerable.
      const written = inspect([consoleError.mock.calls, jest.mocked(NewRelic.recordError).mock.calls], {
        depth: Infinity,
        showHidden: true,
      });
      // These two come first to show that something was logged in both places; an empty log would
      // satisfy the last check as well. That check ignores case, so a lowered name would be found
      // too.
      expect(written).toContain('Posting the review failed');
      expect(NewRelic.recordError).toHaveBeenCalled();
      expect(written).not.toMatch(/Annelies|Vermeer|annelies\.vermeer/i);
    },
  );

  it.each([
    ['name', 'Required field'],
    ['email', 'Please enter a valid email address'],
    ['title', 'Required field'],
    ['text', 'Required field'],
  ])('refuses blanks only as the %s, with the form’s message, and posts nothing', async (field, message) => {
    await openForm();
    await fillForm();
    // Replaces one valid field with blanks, a line break and a tab, and leaves the others valid,
    // so that a single message is due.
    await type(field, ' \n\t ');
    // Confirm looks only at whether a field holds any characters, so blanks enable it. They are
    // refused on pressing, when the trimmed value turns out empty.
    expect(confirmDisabled()).toBe(false);
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(visibleScreen().getByText(message)).toBeOnTheScreen();
    expect(demo.appRequests('review/v1/create')).toEqual([]);
  });

  it.each([
    [100, 'name', 'Required field'],
    [254, 'email', 'Please enter a valid email address'],
    [150, 'title', 'Required field'],
    [5000, 'text', 'Required field'],
  ])('takes at most %d characters as the %s, and refuses a longer text', async (limit, field, message) => {
    await openForm();
    const input = visibleScreen().getByTestId(`ReviewItem__${field}`);
    // This property limits typing on a device. fireEvent hands the text straight to the handler
    // without applying it, so the longer text below reaches the form's own check.
    expect(input).toHaveProp('maxLength', limit);
    await fillForm();
    const longest = field === 'email' ? `${'a'.repeat(limit - 12)}@example.com` : 'x'.repeat(limit);
    // One character more than allowed, 101 for a name, has to be refused.
    await type(field, `${longest}x`);
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(visibleScreen().getByText(message)).toBeOnTheScreen();
    expect(demo.appRequests('review/v1/create')).toEqual([]);

    // With the four blanks this is longer than the limit, yet it is accepted, because the length
    // is measured after trimming.
    await type(field, `  ${longest}  `);
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    // A single body in the log shows that only the second press posted, and that the text went out
    // trimmed and not cut short.
    expect(demo.appRequests('review/v1/create').map(r => r.body)).toEqual([
      expect.objectContaining({ review: expect.objectContaining({ [field]: longest }) }),
    ]);
  });

  // The blanks differ from field to field, spaces, a tab and line breaks, and all must go, while
  // the one inside "Lovely knit" stays.
  it('posts every field without the blanks around it', async () => {
    await openForm();
    await type('name', '  Ann  ');
    await type('email', ' ann@example.com\n');
    await type('title', '\tWarm ');
    await type('text', '\n Lovely knit \n');
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(demo.appRequests('review/v1/create').map(r => r.body)).toEqual([
      expect.objectContaining({
        review: { name: 'Ann', email: 'ann@example.com', rating: 5, text: 'Lovely knit', title: 'Warm' },
      }),
    ]);
  });

  it('stays unchanged when the service accepts the review without an answer', async () => {
    // Here the post succeeds but the answer is empty, which the form treats neither as a success
    // to announce nor as an error.
    demo.state.reviewReceipts = false;
    await openForm();
    await fillForm();
    await press(visibleScreen().getByTestId('WriteReview__Confirm'));
    expect(demo.appRequests('review/v1/create')).toHaveLength(1);
    expect(screen.queryByText('Review Submitted')).toBeNull();
    // The form keeps its text, as it closes only through the success message or the question about
    // leaving.
    expect(visibleScreen().getByTestId('ReviewItem__name')).toHaveProp('value', 'Ann');
  });

  it('asks before leaving, also with an empty form', async () => {
    await openForm();
    // Nothing has been typed yet, and the question still comes: the form does not compare itself
    // with its initial state.
    await press(visibleScreen().getByTestId('Header__Back'));
    expect(overlays().getByText('Are you sure? All unsaved changes will be lost')).toBeOnTheScreen();
    // "No" keeps the form open, and the second round with "Yes" returns to the product screen.
    await answerAlert('No');
    expect(visibleScreen().getByTestId('WriteReview')).toBeOnTheScreen();

    await type('name', 'Ann');
    await press(visibleScreen().getByTestId('Header__Back'));
    await answerAlert('Yes');
    expect(visibleScreen().queryByTestId('WriteReview')).toBeNull();
    expect(visibleScreen().getByTestId('ProductDetail')).toBeOnTheScreen();
  });

  it('asks the same on Android’s back button, which leaves nothing to the screen beneath', async () => {
    // The spy has to be in place before the form opens, because the handler is registered while
    // the form is shown.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openForm();
    await type('name', 'Ann');
    // The latest registration is the form's, and the second argument of addEventListener is its
    // handler. Calling it stands for a press of the hardware button.
    const onBack = add.mock.calls.at(-1)![1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // React Native asks the newest handler first and stops at one that returns true, so the
    // screens beneath never see the press and the form is not closed before the shopper has
    // answered.
    expect(consumed).toBe(true);
    expect(overlays().getByText('Are you sure? All unsaved changes will be lost')).toBeOnTheScreen();
    await answerAlert('No');
    expect(visibleScreen().getByTestId('ReviewItem__name')).toHaveProp('value', 'Ann');
    add.mockRestore();
  });
});
