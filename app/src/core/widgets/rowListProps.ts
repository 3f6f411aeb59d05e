// What a long list of rows is given, on phones and in the browser alike.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** One row; in the browser it must draw one element, which the list measures and places. */
  renderItem: (item: T, index: number) => ReactElement;
  /** The height of every row with the gap under it, when all rows have one; measured otherwise. */
  pitch?: number;
  /** A row's height with its gap before it is measured, for rows of their own heights. */
  estimate?: number;
  /** The rows drawn at first, before the list knows how tall it is. */
  initialCount: number;
  /** The rows a phone adds in one go as the merchant scrolls. */
  batchCount?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown in place of rows when there are none. */
  empty?: ReactElement | null;
}
