// Where the review parts lead: the full list and the form, both on the product screen's stack.
import { strings } from '../../i18n';
import { pushTo } from '../../navigation/open';
import { type ReviewScreenParams, Screens } from '../../navigation/screens';

/** Pushes "Add Review" for the product, without top bar and bottom tabs. */
export function openWriteReview(
  componentId: string,
  product: ReviewScreenParams['product'] | null | undefined,
) {
  pushTo(componentId, Screens.AddReview, { product: product ?? {} });
}

/** Pushes "Review List" for the product under the centred title "All Reviews". */
export function openReviewList(
  componentId: string,
  product: ReviewScreenParams['product'] | null | undefined,
) {
  pushTo(
    componentId,
    Screens.ReviewList,
    { product: product ?? {} },
    { topBar: { visible: true, title: { text: strings('Review.allReview'), alignment: 'center' } } },
  );
}
