import React, { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { LogService } from '@kestrovan/core';
import { buildReviewParams } from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { type ReviewParams } from '../../api/review';
import { Header } from '../../components/Header/Header';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation/close';
import { useHardwareBack } from '../../navigation/hooks';
import { type ReviewScreenParams } from '../../navigation/screens';
import { alert } from '../../shell/messages';
import { Footer } from './Footer';
import { useCreateReview, useReviewProvider } from './hooks';
import { EMPTY_REVIEW_FORM, type ReviewFormValues, ReviewItem, trimReviewForm } from './ReviewItem';

export type WriteReviewProps = ReviewScreenParams & { componentId: string };

/** Room kept between the focused field and the keyboard. */
const KEYBOARD_ROOM = 120;

/** The form that posts a new review of the product, then returns to the screen below. */
export function WriteReview({ product, componentId }: WriteReviewProps) {
  const [rating, setRating] = useState(5);
  const { code } = useReviewProvider();
  const { mutateAsync, isPending } = useCreateReview(product);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ReviewFormValues>({ defaultValues: EMPTY_REVIEW_FORM });
  const values = useWatch({ control });
  const incomplete = !values.name || !values.email || !values.title || !values.text;
  // Set once a review went through: the form is on its way out and posts nothing more.
  const posted = useRef(false);

  const close = useCallback(() => popScreen(componentId), [componentId]);

  const post = useCallback(
    async (values: ReviewFormValues) => {
      if (posted.current) return;
      const { name, email, title, text } = trimReviewForm(values);
      Keyboard.dismiss();
      try {
        const param = buildReviewParams(product, code) as ReviewParams;
        const accepted = await mutateAsync({ param, review: { name, email, rating, text, title } });
        if (!accepted) return;
        posted.current = true;
        alert({
          title: strings('Review.titleReviewAlert'),
          message: strings('Review.reviewSubmitted'),
          textOK: strings('Modal.textOK'),
          onPressConfirm: () => undefined,
          // However the message ends (its button or a tap beside it), the form closes.
          onDismiss: close,
        });
      } catch (error) {
        // A refusal may quote the review: the reviewer's name (whole or in parts) and e-mail address
        // stay out of the log.
        const typed = [name, ...name.split(/\s+/), email];
        LogService.getInstance().logErrorRedacting(typed, 'Posting the review failed', error);
      }
    },
    [product, code, mutateAsync, rating, close],
  );

  const onPressBack = useCallback(() => {
    Keyboard.dismiss();
    alert({
      message: strings('Review.warningReviewBack'),
      textCancel: strings('Modal.textNo'),
      onPressCancel: () => undefined,
      textOK: strings('Modal.textYes'),
      onPressConfirm: close,
    });
  }, [close]);
  // Android's back button leaves the form the same way as the header's, asking first.
  useHardwareBack(() => {
    onPressBack();
    return true;
  });

  return (
    <View testID="WriteReview" style={styles.screen}>
      <Header title={strings('Review.textWriteReview')} onPressBack={onPressBack} componentId={componentId} />
      <KeyboardAwareScrollView
        testID="WriteReview__Scroll"
        style={styles.screen}
        bottomOffset={Platform.OS === 'ios' ? KEYBOARD_ROOM : 0}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ReviewItem control={control} onChangeStarField={setRating} score={rating} errors={errors} />
      </KeyboardAwareScrollView>
      <Footer onPressConfirm={handleSubmit(post)} isLoading={isPending} disabled={incomplete} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white[500] } });
