/*
 * Lists the stored offers as cards in two columns, from which an offer can be published to
 * customers, deleted, or have its picture enlarged. The offers are loaded once the screen is up
 * and then kept in local state: a deletion takes its card out of that state without loading again.
 * Sending and deleting both go through a confirming dialog and then through the shared writes
 * helper, under a key of action and offer id. The imported rules decide the badge, the validity
 * line and whether Send is shown and usable.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { failureWords, noAnswerWords } from '../core/failureWords';
import { deleteOffer, publishToTopic } from '../core/graphql/mutations';
import { getOfferDetails } from '../core/graphql/queries';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import type { OfferRecord } from '../core/records';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Spinner } from './Spinner';
import { showAlert, showDialog } from '../device/alerts';
import { useMountedRef } from '../account/useMountedRef';
import { offerStatusBadge, sendable, showsSend, validityLine } from './offerRules';
import { OffersHeader } from './OffersHeader';
import { Backdrop } from '../core/widgets/Backdrop';

export type SentOfferProps = ScreenProps & RouteProps['SentOffer'];

/**
 * Fields may be missing from an answer, so the drawing code has to cope with undefined ones. The
 * id is the exception: it serves as list key, as lock for sending and as part of the write keys.
 */
type Offer = Partial<OfferRecord> & { offerId: string };

/**
 * Both texts go to failureWords together with the caught error, and each names the step that
 * repeats the action.
 */
export const OFFER_NOT_SENT = noAnswerWords('the notice of the offer', 'Tap Send again');
export const OFFER_NOT_DELETED = noAnswerWords('the deletion', 'Delete the offer again');

export default function SentOffer({ componentId }: SentOfferProps) {
  const [offerDetails, setOfferDetails] = useState<Offer[]>([]);
  // Ids whose Send button is drawn as disabled. After a success the id stays in, so the offer
  // cannot be sent again while this screen lives; a failure takes it out.
  const [disableButton, setDisableButton] = useState<string[]>([]);
  // The address of the picture being enlarged. The empty text means none, and it is what keeps the
  // modal closed.
  const [zoomImage, setZoomImage] = useState('');
  // Shared by the loading and by sending, but not by deletion. While it is set, the Send buttons
  // of all cards are disabled.
  const [spinnerState, setSpinnerState] = useState(false);
  // A double tap on "Yes" must send once: the ids pressed, kept apart from what is drawn.
  const pressed = useRef(new Set<string>());
  const mounted = useMountedRef();
  // Keys of the notices and deletions whose answers did not come, for their retries.
  const writes = useIntent();

  useEffect(() => {
    const getAllOffers = async () => {
      setSpinnerState(true);
      try {
        // With 'no-cache' the client neither reads the answer from its cache nor keeps it there,
        // so opening the screen asks the server anew.
        const answer = await client.query<{ getOfferDetails: { items: (Offer | null)[] | null } | null }>({
          query: getOfferDetails,
          variables: { offerType: 'offer' },
          fetchPolicy: 'no-cache',
        });
        if (!mounted.current) return;
        // A null at any level of the answer gives an empty list. Null items are dropped too,
        // because the key extractor and the cards read offerId without a check.
        setOfferDetails((answer.data?.getOfferDetails?.items ?? []).filter((item): item is Offer => !!item));
      } catch {
        // The list stays empty: "NO OFFERS TO SHOW".
      } finally {
        if (mounted.current) setSpinnerState(false);
      }
    };
    void getAllOffers();
  }, [mounted]);

  // Publishes one offer. The test and the entry in pressed happen before the first await, so a
  // second call for the same id finds the id already there. The ref does the locking, while
  // disableButton only tells the drawing code about it.
  const sendNotification = async (offer: Offer) => {
    if (pressed.current.has(offer.offerId)) return;
    pressed.current.add(offer.offerId);
    setDisableButton((ids) => [...ids, offer.offerId]);
    setSpinnerState(true);
    try {
      const notice = { message: offer.offerDetails, offerId: offer.offerId, offerImage: offer.offerImageLocation };
      // The action is part of the key, so publishing and deleting the same offer are kept apart,
      // as are the notices of two offers. The request must use the variables handed to the
      // callback, not the notice itself, since send decides what goes out.
      await writes.send(`publish ${offer.offerId}`, notice, (variables) => client.mutate({ mutation: publishToTopic, variables }));
      showDialog('Offer Sent', '', [{ text: 'OK' }], { dismissable: true });
    } catch (error) {
      showAlert(failureWords(error, OFFER_NOT_SENT));
      // Not sent, or not known to be: the button is free for another try, which sends it once.
      pressed.current.delete(offer.offerId);
      if (mounted.current) setDisableButton((ids) => ids.filter((id) => id !== offer.offerId));
    } finally {
      if (mounted.current) setSpinnerState(false);
    }
  };

  // The lock is not taken here but after "Yes", so "No" leaves the button as it was.
  const confirmSend = (offer: Offer) =>
    showDialog('Confirm', 'Do you want to send this offer?', [
      { text: 'Yes', onPress: () => void sendNotification(offer) },
      { text: 'No', style: 'cancel' },
    ]);

  // The card goes only after the mutation has succeeded. A failure therefore has nothing to put
  // back, and the same offer can be deleted again under the same key.
  const deleteOfferMutation = async (offerId: string) => {
    try {
      await writes.send(`delete ${offerId}`, { offerId }, (variables) => client.mutate({ mutation: deleteOffer, variables }));
      // Filters the newest list, so two deletions that overlap each remove their own card and
      // neither brings back the other's.
      if (mounted.current) setOfferDetails((offers) => offers.filter((offer) => offer.offerId !== offerId));
    } catch (error) {
      // The card stays.
      showAlert(failureWords(error, OFFER_NOT_DELETED));
    }
  };

  const deleteoffer = (offerId: string) =>
    showDialog('', 'Do you want to delete this offer?', [
      { text: 'Yes', onPress: () => void deleteOfferMutation(offerId) },
      { text: 'No', style: 'cancel' },
    ]);

  // One moment for the whole render: all cards and both rules that take it judge by the same
  // clock. It moves on only with the next render, so an offer that expires while nothing changes
  // keeps its look until then.
  const now = new Date();
  const renderOffer = ({ item }: { item: Offer }) => {
    const badge = offerStatusBadge(item, { now, expiryStep: true });
    const held = disableButton.includes(item.offerId);
    // showsSend decides whether the button is there at all, and live whether it can be pressed. A
    // button that is blocked just by the spinner keeps its active colour, because the style looks
    // at live alone.
    const live = sendable(item) && !held;
    const picture = item.offerImageLocation;
    // The default picture carries the discount in words over it.
    const overlaid = !!picture?.includes('default_offer_image') && !!item.offerDiscount;
    // Without an offerNewPrice the whole price line is left out, including the original price and
    // the discount. Delete is offered for any status other than 'Deleted', also when the status is
    // missing.
    return (
      <View style={[style.ListOfOffersBox, styles.card]} testID="offer-card">
        {picture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={overlaid ? `Enlarge picture, ${item.offerDiscount}% OFF` : 'Enlarge picture'}
            style={styles.picture}
            onPress={() => setZoomImage(picture)}
          >
            <Image source={{ uri: picture }} style={styles.fill} resizeMode="stretch" />
            {overlaid ? (
              <View style={styles.overlay}>
                <Text style={styles.overlayText}>{item.offerDiscount}% OFF</Text>
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View style={styles.picture} />
        )}
        <View style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={style.successText}>{badge.text}</Text>
        </View>
        <View style={style.listOfOffersDetails}>
          <Text style={style.listOfferTitle} numberOfLines={3}>
            {item.offerDetails}
          </Text>
          {item.offerNewPrice ? (
            <Text style={style.listOfferPrice}>
              <Text style={style.listOfferLivePrice}>₹{item.offerNewPrice}</Text> <Text style={style.originalPrice}>₹{item.offerOriginalPrice}</Text>{' '}
              <Text style={style.offerPcen}>{item.offerDiscount}%</Text>
            </Text>
          ) : null}
          <Text style={[style.listOfferTimeText, styles.validity]}>{validityLine(item)}</Text>
        </View>
        <View style={style.listOfOffersBtns}>
          {item.offerStatus !== 'Deleted' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Delete" style={style.deleteOfferBtn} onPress={() => deleteoffer(item.offerId)}>
              <Text style={style.sentNotificationBtnText}>Delete</Text>
            </Pressable>
          ) : null}
          {showsSend(item, now) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: spinnerState || !live }}
              aria-disabled={spinnerState || !live}
              disabled={spinnerState || !live}
              style={live ? style.sentNotificationBtn : style.sentNotificationBtnDisabled}
              onPress={() => confirmSend(item)}
            >
              <Text style={style.sentNotificationBtnText}>Send</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  // The words for an empty list are held back while the spinner is up, and they also appear after
  // a failed loading. The modal closes by the backdrop or by the system's close request, such as
  // the back button on Android; both just empty zoomImage.
  return (
    <View style={style.container}>
      <OffersHeader title="List Of Offers" look="teal" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      {offerDetails.length === 0 && !spinnerState ? <Text style={styles.empty}>NO OFFERS TO SHOW</Text> : null}
      <FlatList
        data={offerDetails}
        keyExtractor={(offer) => offer.offerId}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.list}
        renderItem={renderOffer}
      />
      <Spinner visible={spinnerState} />
      <Modal transparent visible={zoomImage !== ''} onRequestClose={() => setZoomImage('')} accessibilityLabel="Enlarged picture">
        <View style={styles.backdrop}>
          <Backdrop label="Close picture" onPress={() => setZoomImage('')} />
          <Image source={{ uri: zoomImage }} style={styles.zoomed} accessibilityRole="image" accessibilityLabel="Enlarged picture" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts between them; a single last card
 * stands at the left. The badge is placed absolutely with a zIndex so that it lies over the
 * picture.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  columns: { justifyContent: 'space-between' },
  card: { width: '48%' },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: colors.dividerPale, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  overlayText: { color: colors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  badge: { position: 'absolute', left: 0, top: 10, width: 80, height: 20, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  validity: { marginTop: 10 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.formText },
  backdrop: { flex: 1, backgroundColor: 'rgba(64,64,64,0.8)', alignItems: 'center', justifyContent: 'center' },
  zoomed: { width: 300, height: 300 },
});
