/*
 * Lists the merchant's notifications, read once from the backend when the screen mounts. The
 * outcome of that read moves a small state from loading to loaded or failed, which picks the note
 * above the list; the list itself is drawn in all three cases and is simply empty until messages
 * arrive.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { getNotificationDetails } from '../core/graphql/queries';
import type { ScreenProps } from '../core/navigation';
import type { InboxNotification } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { AccountHeader } from './AccountHeader';
import { useMountedRef } from './useMountedRef';

export type InboxMessagesProps = ScreenProps & RouteProps['InboxMessages'];

export const LOAD_FAILED = 'Messages could not be loaded';

export default function InboxMessages({ componentId }: InboxMessagesProps) {
  const [notifications, setNotifications] = useState<InboxNotification[]>([]);
  // Kept apart from the list because an empty list alone cannot tell "still loading" from "no
  // messages" or "failed".
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const mounted = useMountedRef();

  useEffect(() => {
    // The no-cache policy makes Apollo ask the server and store nothing, so each opening shows the
    // current messages.
    client
      .query<{ getNotificationDetails: (InboxNotification | null)[] | null }>({ query: getNotificationDetails, fetchPolicy: 'no-cache' })
      .then(
        (answer) => {
          if (!mounted.current) return;
          // Both the list and its entries may be null: [a, null, b] becomes [a, b], and a null
          // list becomes [], which shows the "No Messages" note.
          setNotifications((answer.data?.getNotificationDetails ?? []).filter((n): n is InboxNotification => n != null));
          setState('loaded');
        },
        () => {
          // Saying so beats a loading line that never ends.
          if (mounted.current) setState('failed');
        },
      );
  }, [mounted]);

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="red" title="Inbox " />
      {state === 'loading' ? <Text style={local.note}>Loading Message... </Text> : null}
      {state === 'failed' ? <Text style={local.note}>{LOAD_FAILED}</Text> : null}
      {state === 'loaded' && notifications.length === 0 ? <Text style={local.note}>No Messages To Show</Text> : null}
      <FlatList
        data={notifications}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={local.list}
        renderItem={({ item }) => (
          <View style={[style.inboxMessagesDetailBox, local.row]} testID="inbox-message">
            <View style={local.thumbnail}>
              {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={local.thumbnail} accessibilityIgnoresInvertColors /> : null}
            </View>
            <Text style={[style.inboxMessagesDetailBoxText, local.message]}>{item.message ?? ''}</Text>
            <Text style={local.date}>{item.date ?? ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The thumbnail style serves both the box and the picture in it, so a message without a picture
 * keeps a pale 50 by 50 square and the texts stay aligned.
 */
const local = StyleSheet.create({
  note: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.formText },
  list: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 50, height: 50, borderRadius: 5, backgroundColor: colors.dividerPale },
  message: { flex: 1, marginHorizontal: 10 },
  date: { fontSize: 12, color: colors.secondaryText },
});
