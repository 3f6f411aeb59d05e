/*
 * Lists areas with the number of customers in each, asked for with the signed-in user's pincode.
 * One effect on mount first reads the pincode from the user's attributes and then sends it with
 * the count query, so the two steps run in sequence. The loading text goes when the query ends,
 * whether or not it succeeded. Nothing reloads while the screen stays mounted.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { currentUserInfo } from '../core/auth';
import { client } from '../core/client';
import { getCustomerCountBySynonyms } from '../core/graphql/queries';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { colors, shadows, style } from '../core/style';
import { useMountedRef } from '../account/useMountedRef';
import { OffersHeader } from './OffersHeader';

export type CustomersNearYouProps = ScreenProps & RouteProps['CustomersNearYou'];

/**
 * The count may come as text or as a number. It is only placed in a sentence here; arithmetic on
 * it would need a conversion first.
 */
interface AreaCustomerCount {
  key: string;
  doc_count: string | number;
}

export default function CustomersNearYou({ componentId }: CustomersNearYouProps) {
  const [spinnerState, setSpinnerState] = useState(true);
  const [areas, setAreas] = useState<AreaCustomerCount[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    const load = async () => {
      let pincode = '';
      try {
        // A missing attribute and a failed lookup both end as an empty pincode. This step has its
        // own try so that its failure does not stop the query below.
        pincode = (await currentUserInfo()).attributes['custom:userPincode'] ?? '';
      } catch {
        // The platform answers for the shop's own pincode in any case.
      }
      try {
        const answer = await client.query<{ getCustomerCountBySynonyms: (AreaCustomerCount | null)[] | null }>({
          query: getCustomerCountBySynonyms,
          variables: { pincode },
          fetchPolicy: 'no-cache',
        });
        // Null entries are removed because the rows read key and doc_count directly; a null answer
        // becomes an empty list.
        if (mounted.current) setAreas((answer.data?.getCustomerCountBySynonyms ?? []).filter((area): area is AreaCustomerCount => !!area));
      } catch {
        // Nothing is listed.
      } finally {
        if (mounted.current) setSpinnerState(false);
      }
    };
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    void load();
  }, [mounted]);

  // The index in the key keeps two areas of the same name apart. For key 'North' and count 12 the
  // card reads "12 Customers In North"; its title is cut to one line, but that sentence can wrap.
  return (
    <View style={style.container}>
      <OffersHeader title="Customer Count" onBack={() => Navigation.pop(componentId)} />
      {spinnerState ? <Text style={styles.loading}>Loading Data ..</Text> : null}
      <FlatList
        data={areas}
        keyExtractor={(area, index) => `${index}:${area.key}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="area-card">
            <Text style={styles.area} numberOfLines={1}>
              {item.key}
            </Text>
            <Text style={styles.count}>{`${item.doc_count} Customers In ${item.key} `}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 15, fontSize: 14, color: colors.formText },
  list: { padding: 10 },
  card: { ...shadows.card, backgroundColor: colors.white, borderRadius: 5, padding: 15, marginBottom: 10 },
  area: { fontSize: 16, fontWeight: 'bold', color: colors.detailText },
  count: { fontSize: 14, color: colors.formText, marginTop: 5 },
});
