/*
 * Renders one row of review data and guards each field, since the data may lack any of them. A
 * missing name, text or date leaves its place empty, while missing photos, subject or verified
 * mark are left out altogether. The day comes from reviewDay in the language held in the store, so
 * a row needs the Redux provider above it. Memo spares a row whose props are unchanged, comparing
 * the images array by reference.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { colors, Constants, typography } from '@kestrovan/theme';

import { type ProductReview } from '../../../api/review';
import { StarRating } from '../../../components/StarRating/StarRating';
import type { RootState } from '../../../store/types';
import { randomColor } from '../../../utils';
import { reviewDay } from './reviewDate';

const VERIFIED_GREEN = '#2E9E5B';
/**
 * Worked out once when the module loads. On a window 375 wide it is (375 - 32) / 5.3, about 64.7,
 * so with gaps of 12 four thumbnails take about 295 of a row 343 wide, and a fifth wraps to the
 * next line.
 */
const THUMBNAIL = (Constants.windowWidth - 32) / 5.3;

/** The verified-buyer mark: a tick on a filled circle. */
const VerifiedMark = () => (
  <Svg testID="SpecificReview__Verified" width={16} height={16} viewBox="0 0 16 16">
    <Circle cx={8} cy={8} r={7.5} fill={VERIFIED_GREEN} stroke={colors.white[500]} />
    <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke={colors.white[500]} strokeWidth={1.6} fill="none" />
  </Svg>
);

/**
 * Partial makes each field optional, which is why the component checks types before it draws.
 */
export type SpecificReviewProps = Partial<ProductReview>;

/** One review: avatar, name, stars and day; its photos, subject and text; a divider under it. */
export const SpecificReview = memo(function SpecificReview({
  date,
  message,
  displayName,
  rating,
  title,
  images,
  verified,
}: SpecificReviewProps) {
  // Selecting the code alone re-renders the row when the language changes and not on other store
  // updates. Without a language it is undefined, and reviewDay then falls back to English.
  const isoCode = useSelector((state: RootState) => state.application.language?.isoCode);
  // With an empty name, charAt(0) below gives an empty text, so the avatar is still drawn, without
  // a letter.
  const name = typeof displayName === 'string' ? displayName : '';
  return (
    <View testID="SpecificReview">
      <View style={styles.header}>
        <View style={styles.person}>
          <View>
            <View testID="SpecificReview__Avatar" style={[styles.avatar, { backgroundColor: randomColor() }]}>
              <Text style={styles.initial}>{name.charAt(0)}</Text>
            </View>
            {verified === true ? (
              <View style={styles.verified}>
                <VerifiedMark />
              </View>
            ) : null}
          </View>
          <View style={styles.nameColumn}>
            <Text numberOfLines={1} style={typography['callout-s']}>
              {name}
            </Text>
            <StarRating score={Number(rating) || 0} size={16} isRTL={I18nManager.isRTL} />
          </View>
        </View>
        <Text testID="SpecificReview__Date" style={styles.date}>
          {reviewDay(date, isoCode)}
        </Text>
      </View>
      {Array.isArray(images) ? (
        <View testID="SpecificReview__Images" style={styles.images}>
          {images
            .filter(uri => typeof uri === 'string' && uri !== '')
            .map((uri, index) => (
              <FastImage
                key={`${index}-${uri}`}
                testID="SpecificReview__Image"
                source={{ uri }}
                resizeMode="cover"
                style={styles.thumbnail}
              />
            ))}
        </View>
      ) : null}
      {typeof title === 'string' && title !== '' ? (
        <Text testID="SpecificReview__Title" numberOfLines={2} style={typography['callout-m']}>
          {title}
        </Text>
      ) : null}
      <Text style={typography.callout}>{typeof message === 'string' ? message : ''}</Text>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The verified mark is 16 wide and the avatar 40, so start 28 and top 24 put it at the lower end
 * corner: it reaches 4 past the side (28 + 16 = 44) and ends level with the bottom (24 + 16 = 40).
 * Using start instead of left mirrors it in right-to-left layouts.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 8,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { ...typography['body-s'], color: colors.white[500] },
  verified: { position: 'absolute', start: 28, top: 24 },
  nameColumn: { gap: 4, flexShrink: 1 },
  date: { ...typography.footnote, color: colors.neutral[500] },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 8 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, backgroundColor: colors.neutral[300] },
  divider: { height: 1, backgroundColor: colors.neutral[400], marginVertical: 16 },
});
