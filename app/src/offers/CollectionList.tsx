// The two lists of the shop's collection items; they load the same records and differ only in
// the detail block of a card.
import { AntDesign } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { failureWords, noAnswerWords } from '../core/failureWords';
import { deleteOffer } from '../core/graphql/mutations';
import { getOfferDetails } from '../core/graphql/queries';
import { Navigation } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import type { OfferRecord } from '../core/records';
import { useIntent } from '../core/requestKeys';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { useMountedRef } from '../account/useMountedRef';
import { favouritesCount, listedSizes, sizesLine } from './collectionRules';
import { offerStatusBadge } from './offerRules';
import { OffersHeader } from './OffersHeader';
import { Spinner } from './Spinner';
import { useLoadOnAppear } from './useLoadOnAppear';

/**
 * Only offerId is certain to be there; any other field may be missing and is tested or tolerated
 * where it is drawn. The id serves as list key, as the key of a deletion and as the mutation's
 * variable.
 */
type Item = Partial<OfferRecord> & { offerId: string };

/**
 * Each row is a label, the record field to read and a unit, listed in display order. The unit
 * carries its own leading space because it is appended directly to the value: a mobileWeight of
 * 180 reads ":  180 gms". A row is left out when its field is null or undefined, while a zero
 * still shows.
 */
const MOBILE_ROWS: [string, keyof OfferRecord, string][] = [
  ['Front Facing Camera:', 'mobileFrontFacingCamera', ' Mega Pixel'],
  ['Rear Facing Camera:', 'mobileRearFacingCamera', ' Mega Pixel'],
  ['Memory- Extendable:', 'mobileMemoryExtendable', ''],
  ['Other Details:', 'mobileOtherDetails', ''],
  ['Color:', 'mobileColor', ''],
  ['Weight:', 'mobileWeight', ' gms'],
  ['Screen Size:', 'mobileDimensions', ' cms'],
  ['Service Details:', 'mobileServiceDetails', ''],
];

function PriceLine({ item }: { item: Item }) {
  // A missing, empty or numerically zero new price means there is no reduction to show. With new
  // price 400, original 500 and discount 20 the line reads "₹ 400 ₹ 500 20 %"; the percentage is
  // taken from the record, not worked out from the two prices.
  if (item.offerNewPrice) {
    return (
      <Text style={style.ListOfCollectionsPrice}>
        <Text style={style.ListOfCollectionsLivePrice}>₹ {item.offerNewPrice}</Text>{' '}
        <Text style={style.ListOfCollectionsOriginalPrice}>₹ {item.offerOriginalPrice}</Text>{' '}
        <Text style={style.ListOfCollectionsOfferPcen}>{item.offerDiscount} %</Text>
      </Text>
    );
  }
  // Without a new price the original one is what the customer pays, so it takes the live price's
  // style.
  return <Text style={style.ListOfCollectionsLivePrice}>₹ {item.offerOriginalPrice}</Text>;
}

function TextileDetails({ item }: { item: Item }) {
  // When listedSizes finds nothing to list, the whole sizes line is dropped.
  const sizes = listedSizes(item.productSize);
  return (
    <>
      <Text style={style.listOfOffersCollectionsTitle}>{item.offerDetails}</Text>
      <PriceLine item={item} />
      <Text style={style.collectionsCategory}>
        {item.offerCategory}
        {'  '}
        <Text style={[style.collectionsSubCategory, styles.second]}>- {item.offerSubCategory}</Text>
      </Text>
      {sizes ? <Text style={style.collectionsCategory}>{sizesLine(sizes)}</Text> : null}
    </>
  );
}

/**
 * The line with OS, RAM and memory appears only for the category 'mobile'. Items of other
 * categories still get the title, the price and whichever specification rows have a value.
 */
function MobileDetails({ item }: { item: Item }) {
  return (
    <>
      <Text style={style.listOfOffersCollectionsTitle}>
        {item.mobileBrand ?? ''} {item.mobileModel ?? ''}
      </Text>
      {item.offerCategory === 'mobile' ? (
        <Text style={style.collectionsCategory}>
          {item.mobileOS} OS;{item.mobileRAM} RAM;{item.mobileMemory} Memory
        </Text>
      ) : null}
      <PriceLine item={item} />
      {MOBILE_ROWS.map(([label, field, unit]) =>
        item[field] === null || item[field] === undefined ? null : (
          <View key={field} style={styles.specRow}>
            <Text style={style.MobileServiceDetailText}>{label}</Text>
            <Text style={style.MobileServiceDetailText}>
              {`:  ${item[field]}${unit}`}
            </Text>
          </View>
        ),
      )}
    </>
  );
}

export const ITEM_NOT_DELETED = noAnswerWords('the deletion', 'Delete the item again');

/**
 * The kind chooses the heading and the detail block only; it does not filter the query. The busy
 * flag starts true and is cleared when a load ends, so later reloads leave the current cards on
 * view without a spinner.
 */
export function CollectionList({ componentId, kind }: { componentId: string; kind: 'textile' | 'mobile' }) {
  const [items, setItems] = useState<Item[]>([]);
  const [busy, setBusy] = useState(true);
  const mounted = useMountedRef();
  // Deletions go out through this one intent, keyed by offerId. The mutation must use the
  // variables that send hands to its callback, not the plain object passed in.
  const deletions = useIntent();

  const getOffers = useCallback(async () => {
    try {
      const answer = await client.query<{ getOfferDetails: { items: (Item | null)[] | null } | null }>({
        query: getOfferDetails,
        variables: { offerType: 'item' },
        fetchPolicy: 'no-cache',
      });
      // Null entries are dropped here because the key extractor and the cards read offerId without
      // a test. An answer with no items empties the list, whereas a thrown error leaves it
      // unchanged.
      if (mounted.current) setItems((answer.data?.getOfferDetails?.items ?? []).filter((item): item is Item => !!item));
    } catch {
      // The list stays as it was.
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [mounted]);

  useLoadOnAppear(componentId, getOffers);

  const deleteOfferMutation = async (offerId: string) => {
    try {
      // The card is removed only after this resolves; a rejection skips the removal and goes to
      // the alert, so the list never drops an item whose deletion failed.
      await deletions.send(offerId, { offerId }, (variables) => client.mutate({ mutation: deleteOffer, variables }));
      // The filter runs on the list as it is at that moment, since a reload may have replaced it
      // while the deletion was under way.
      if (mounted.current) setItems((list) => list.filter((item) => item.offerId !== offerId));
    } catch (error) {
      // The card stays.
      showAlert(failureWords(error, ITEM_NOT_DELETED));
    }
  };

  // Nothing is sent until Yes is pressed. The promise can be left unawaited because
  // deleteOfferMutation catches its own failures.
  const deleteoffer = (offerId: string) =>
    showDialog('', 'Do you want to delete this item ?', [
      { text: 'Yes', onPress: () => void deleteOfferMutation(offerId) },
      { text: 'No', style: 'cancel' },
    ]);

  // Taken once per render, so all badges drawn in that pass are judged against the same instant.
  // It moves on only when the component renders again.
  const now = new Date();
  const renderItem = ({ item }: { item: Item }) => {
    const badge = offerStatusBadge(item, { now, expiryStep: false });
    // A null count and a zero both give a black heart with no figure, and both are read out as 0.
    // A count of 3 gives a red heart with 3 under it. Further down, an item whose status is
    // already 'Deleted' gets no Delete button.
    const favourites = favouritesCount(item.custumerAddedOfferToFav);
    return (
      <View style={style.ListOfCollectionBox} testID="collection-card">
        <View style={styles.picture}>
          {item.offerImageLocation ? <Image source={{ uri: item.offerImageLocation }} style={styles.fill} resizeMode="stretch" /> : null}
          <View style={[styles.badge, { backgroundColor: badge.colour }]}>
            <Text style={style.successText}>{badge.text}</Text>
          </View>
          <View style={styles.heart} accessibilityRole="image" accessibilityLabel={`Favourites ${favourites ?? 0}`}>
            <AntDesign name="heart" size={22} color={favourites ? colors.brandRed : colors.black} />
            {favourites === null ? null : <Text style={styles.count}>{favourites > 0 ? favourites : ''}</Text>}
          </View>
        </View>
        <View style={style.listOfCollectionsDetails}>{kind === 'textile' ? <TextileDetails item={item} /> : <MobileDetails item={item} />}</View>
        {item.offerStatus !== 'Deleted' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Delete" style={style.collectionsDeleteBtn} onPress={() => deleteoffer(item.offerId)}>
            <Text style={style.sentNotificationBtnText}>Delete</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The empty notice waits for the busy flag to clear, otherwise it would flash up before the
  // first answer.
  return (
    <View style={style.container}>
      <OffersHeader title={kind === 'textile' ? 'List Of Collections' : 'List Of Mobile Collections'} onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      {items.length === 0 && !busy ? <Text style={styles.empty}>NO ITEMS TO SHOW</Text> : null}
      <FlatList data={items} keyExtractor={(item) => item.offerId} contentContainerStyle={styles.list} renderItem={renderItem} />
      <Spinner visible={busy} />
    </View>
  );
}

/**
 * The picture is a square as wide as the card, and the image is stretched to fill it. The badge
 * and the heart are positioned absolutely within that square, so they take no space and lie over
 * the image.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: colors.dividerPale, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', left: 0, top: 10, width: 80, height: 20, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', right: 10, top: 10, alignItems: 'center' },
  count: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  second: { color: colors.formText },
  specRow: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.formText },
});
