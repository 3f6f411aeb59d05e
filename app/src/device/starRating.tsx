// A read-only row of five stars filled to a rating, fractions included (4.3 fills four stars and
// a third of the fifth), drawn with the app's icon font.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../core/widgets/Icon';

export interface StarRatingProps {
  /** From 0 to 5; anything else is held to those bounds, and no number shows no stars. */
  rating: number;
  size?: number;
  color?: string;
  emptyColor?: string;
}

/** How much of each of the five stars is filled, from 0 to 1. */
export function starFills(rating: number): number[] {
  const held = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, held - i)));
}

export function StarRating({ rating, size = 16, color = '#F2C94C', emptyColor = '#E0E0E0' }: StarRatingProps) {
  const fills = starFills(rating);
  const starStyle = { fontSize: size, lineHeight: size * 1.2, width: size * 1.1 };
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${Number.isFinite(rating) ? rating : 0} out of 5 stars`}>
      {fills.map((fill, i) => (
        <View key={i} style={{ width: starStyle.width }}>
          <Icon name="star" style={[starStyle, { color: emptyColor }]} />
          {fill > 0 ? (
            <View style={[styles.fill, { width: starStyle.width * fill }]}>
              <Icon name="star" style={[starStyle, { color }]} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default StarRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
