import React, { memo } from 'react';
import { type Control, Controller, type FieldErrors } from 'react-hook-form';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, typography } from '@kestrovan/theme';

import { InputForm } from '../../components/Forms/InputForm';
import { StarRating } from '../../components/StarRating/StarRating';
import { strings } from '../../i18n';

/** The four texts of the review form. */
export type ReviewFormValues = { name: string; email: string; title: string; text: string };

export const EMPTY_REVIEW_FORM: ReviewFormValues = { name: '', email: '', title: '', text: '' };

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** The longest text each field takes, in characters (e-mail: the longest address there is). */
export const REVIEW_FIELD_LIMITS: Record<keyof ReviewFormValues, number> = {
  name: 100,
  email: 254,
  title: 150,
  text: 5000,
};

/** The form's values as they are posted: without the blanks around them. */
export const trimReviewForm = (values: ReviewFormValues): ReviewFormValues => ({
  name: values.name.trim(),
  email: values.email.trim(),
  title: values.title.trim(),
  text: values.text.trim(),
});

/**
 * The rules of each field, each failure with the message the field shows: every field needs text
 * other than blanks and takes at most its limit; the e-mail address must look like one. A value
 * is checked as it is posted, without the blanks around it.
 */
export const reviewFieldRules = () => {
  const rule = (name: keyof ReviewFormValues, message: string, check?: (text: string) => boolean) => ({
    required: message,
    validate: (value: string) => {
      const text = value.trim();
      return (text !== '' && text.length <= REVIEW_FIELD_LIMITS[name] && (!check || check(text))) || message;
    },
  });
  const required = strings('Review.requireField');
  return {
    name: rule('name', required),
    email: rule('email', strings('Forms.emailFormHint'), text => EMAIL_PATTERN.test(text)),
    title: rule('title', required),
    text: rule('text', required),
  };
};

type Field = { name: keyof ReviewFormValues; label: string; multipleLine?: boolean };

const fields = (): Field[] => [
  { name: 'name', label: strings('Review.name') },
  { name: 'email', label: strings('Review.email') },
  { name: 'title', label: strings('Review.reviewSubject') },
  { name: 'text', label: strings('Review.comments'), multipleLine: true },
];

export type ReviewItemProps = {
  control: Control<ReviewFormValues>;
  onChangeStarField: (score: number) => void;
  score: number;
  errors: FieldErrors<ReviewFormValues>;
};

/** The body of the review form: the stars, then name, e-mail, subject and comments. */
export const ReviewItem = memo(function ReviewItem({
  control,
  onChangeStarField,
  score,
  errors,
}: ReviewItemProps) {
  const insets = useSafeAreaInsets();
  const rules = reviewFieldRules();
  return (
    <View testID="ReviewItem" style={styles.body}>
      <Text style={styles.heading}>{strings('Review.warningRateItem')}</Text>
      <StarRating
        score={score}
        size={40}
        canChangeStar
        scoreCallBack={onChangeStarField}
        isRTL={I18nManager.isRTL}
        styleParent={styles.stars}
      />
      <View style={styles.divider} />
      {fields().map(({ name, label, multipleLine }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          rules={rules[name]}
          render={({ field: { value, onChange, onBlur } }) => (
            <InputForm
              testID={`ReviewItem__${name}`}
              label={label}
              placeholder={label}
              required
              value={value}
              onChange={onChange}
              onBlur={onBlur}
              errors={errors[name]}
              multipleLine={multipleLine}
              numberOfLines={multipleLine ? 5 : undefined}
              keyboardType={name === 'email' ? 'email-address' : 'default'}
              maxLength={REVIEW_FIELD_LIMITS[name]}
            />
          )}
        />
      ))}
      <View style={{ height: insets.bottom + 66 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 16, paddingTop: 16 },
  heading: { ...typography['callout-s'], textAlign: 'center' },
  stars: { justifyContent: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: colors.neutral[400] },
});
