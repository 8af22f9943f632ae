import React, { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarIcon, type StarKind } from '../icons';

/** The drawing of star `index` (0 to 4) for a score: full above 0.8, half from 0.3 to 0.8. */
export const starKind = (score: number, index: number): StarKind => {
  const d = score - index;
  if (d > 0.8) return 'full';
  if (d >= 0.3) return 'half';
  return 'empty';
};

export type StarRatingProps = {
  score?: number;
  canChangeStar?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  styleParent?: StyleProp<ViewStyle>;
  scoreCallBack?: (score: number) => void;
  isRTL?: boolean;
};

type State = { score: number; stars: number[] };

/** A score as five stars; with `canChangeStar` a press on a star sets the score. */
export class StarRating extends PureComponent<StarRatingProps, State> {
  constructor(props: StarRatingProps) {
    super(props);
    this.state = { score: props.score ?? 0, stars: [0, 1, 2, 3, 4] };
  }

  private onPressStar(index: number) {
    const score = index + 1;
    this.setState({ score }, () => this.props.scoreCallBack?.(score));
  }

  render() {
    const { canChangeStar = false, size = 16, style, styleParent, isRTL = false } = this.props;
    return (
      <View style={[styles.row, styleParent]}>
        {this.state.stars.map(index => (
          <TouchableOpacity
            key={index}
            testID={`StarRating__Star${index}`}
            activeOpacity={1}
            disabled={!canChangeStar}
            onPress={() => this.onPressStar(index)}
          >
            <View
              testID={`StarRating__Box${index}`}
              style={[
                styles.star,
                style,
                { width: size, height: size },
                isRTL ? { transform: [{ rotateY: '180deg' }] } : undefined,
              ]}
            >
              <StarIcon kind={starKind(this.state.score, index)} width={size} height={size} />
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
