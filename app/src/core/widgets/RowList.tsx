// A long list of rows on phones: the platform's own virtualised list.
import { FlatList } from 'react-native';
import type { RowListProps } from './rowListProps';

export type { RowListProps } from './rowListProps';

/**
 * A given pitch lets the list compute places instead of measuring rows: at a pitch of 60, row 3
 * starts at 60 * 3 = 180. Rows must then really be that tall, gap included. Without a pitch the
 * list measures them itself.
 */
export function RowList<T>({ data, keyOf, renderItem, pitch, initialCount, batchCount, contentStyle, empty }: RowListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      getItemLayout={pitch === undefined ? undefined : (_rows, index) => ({ length: pitch, offset: pitch * index, index })}
      initialNumToRender={initialCount}
      maxToRenderPerBatch={batchCount}
      windowSize={5}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty}
    />
  );
}
