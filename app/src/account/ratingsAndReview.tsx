/*
 * Shows the shop's customer ratings: the average, a bar for each star value and the list of
 * reviews. One uncached query on mount is reduced by summariseReviews to a single summary, and
 * everything on the screen is derived from that state during render. A null summary stands for "no
 * answer", which the histogram keeps apart from an answer with no reviews. The rules for rounding,
 * dates and pictures live in the imported rating helpers, so the list and the histogram only lay
 * out their results.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import personPicture from '../../assets/account/person.png';
import { client } from '../core/client';
import { getReviewsbyShop } from '../core/graphql/queries';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { ReviewRecord } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { StarRating } from '../device/starRating';
import { AccountHeader } from './AccountHeader';
import { HISTOGRAM_ORDER, ratedOn, reviewerPicture, sharePercent, shareText, summariseReviews, type RatingSummary } from './ratings';
import { useMountedRef } from './useMountedRef';

export type RatingsAndReviewProps = ScreenProps & RouteProps['ratingsAndReview'];

/**
 * Shared by the stars and the histogram bars so that they match.
 */
const STAR_COLOUR = '#F2C94C';

export default function RatingsAndReview({ componentId }: RatingsAndReviewProps) {
  // Until the answer arrives: no average, no reviews, and no numbers before " Customer(s)".
  const [summary, setSummary] = useState<RatingSummary | null>(null);
  const mounted = useMountedRef();

  // The query names no shop in its variables, and "no-cache" makes each opening of the screen ask
  // the service again.
  useEffect(() => {
    client
      .query<{ getReviewsbyShop: (ReviewRecord | null)[] | null }>({ query: getReviewsbyShop, fetchPolicy: 'no-cache' })
      .then(
        (answer) => {
          // Skipped once the screen has closed. An answer without a list becomes a summary with
          // zero counts, so the rows then read "0 Customer(s)".
          if (mounted.current) setSummary(summariseReviews(answer.data?.getReviewsbyShop));
        },
        () => {
          // A failed read leaves the screen as it looks before the answer.
        },
      );
  }, [mounted]);

  // Without a summary the list is empty too, so the sub-heading reads the same as for a shop with
  // no ratings.
  const ratingList = summary?.ratingList ?? [];
  // Three kinds of value meet here: an empty text before the answer, the number 0 for no reviews,
  // and a text such as "4.3". The first two hide the average row; the text "0.0", from reviews
  // whose star counts hold no number, does not equal 0 and is shown.
  const average = summary?.averageCount ?? '';

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="red" title="Rating Details" />
      <View style={style.flex}>
        <OfflineBanner />
        <ScrollView contentContainerStyle={local.page}>
          <Text style={style.ratingHeading}>Customer ratings</Text>
          <View style={style.reviewDashboard}>
            <View style={local.averageBox}>
              {average !== '' && average !== 0 ? (
                <View style={local.averageRow} testID="average">
                  <StarRating rating={Number(average)} size={18} color={STAR_COLOUR} />
                  <Text style={local.averageText}>{`${average} out of 5`}</Text>
                </View>
              ) : null}
              <Text style={style.ratingSubHeading}>
                {ratingList.length === 0 ? 'No customer rated your shop till now' : `${ratingList.length} customers ratings`}
              </Text>
            </View>
          </View>
          {HISTOGRAM_ORDER.map((star) => {
            // Undefined before the answer, which must stay distinct from 0: undefined leaves the
            // number before " Customer(s)" blank, while 0 is printed.
            const count = summary?.counts[star];
            // The bar takes the unrounded share and the label the rounded one: 1 review of 3 draws
            // a bar of 33.33...% beside "33%". The percentage is of the reviews taken, so rows add
            // up to less than 100 when some star count is not exactly "1" to "5".
            const share = count === undefined ? 0 : sharePercent(count, ratingList.length);
            return (
              <View key={star} style={style.reviewDashboardPercentBox} testID={`histogram-${star}`}>
                <Text style={style.reviewDashboardPercentText}>{`${star} Star`}</Text>
                <View style={style.reviewDashboardPercent}>
                  <View style={[local.bar, { width: `${count ? share : 0}%` }]} />
                </View>
                <Text style={local.share}>{count === undefined ? '' : shareText(count, ratingList.length)}</Text>
                <Text style={local.count}>{`${count ?? ''} Customer(s)`}</Text>
              </View>
            );
          })}
          <View style={local.reviews}>
            {ratingList.map((review, index) => {
              // Null means no usable address, and the bundled person picture is shown instead.
              const picture = reviewerPicture(review);
              // Takes the leading whole number as the average does, so "4.5" draws four stars,
              // while the text beside them shows the star count as it came. A count without a
              // number draws none, because NaN must not reach StarRating.
              const stars = parseInt(review.starCount ?? '', 10);
              return (
                <View key={index} testID="review">
                  <View style={local.review}>
                    <View style={local.pictureBox}>
                      <Image
                        source={picture ? { uri: picture } : personPicture}
                        style={local.picture}
                        accessibilityIgnoresInvertColors
                      />
                    </View>
                    <View style={style.reviewDetailTopLeftBox}>
                      <Text style={style.reviewDetailName}>{review.CustomerDetails?.userName ?? ''}</Text>
                      <Text style={style.reviewDetailDate}>{`Rated on ${ratedOn(review)}`}</Text>
                    </View>
                    <View style={style.reviewDetailTopRightBox}>
                      <StarRating rating={Number.isFinite(stars) ? stars : 0} size={14} color={STAR_COLOUR} />
                      <Text style={style.reviewDetailDate}>{`${review.starCount ?? ''} Rating`}</Text>
                    </View>
                  </View>
                  <View style={style.borderBottomDashedBox}>
                    <View style={style.borderBottomDashed} />
                  </View>
                </View>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The bar's height fills its track; its width is set in the row, as it depends on the share.
 */
const local = StyleSheet.create({
  page: { padding: 15 },
  averageBox: { flex: 1 },
  averageRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  averageText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.detailText },
  bar: { height: '100%', backgroundColor: STAR_COLOUR },
  share: { width: 40, fontSize: 12, color: colors.secondaryText, textAlign: 'right' },
  count: { width: 90, marginLeft: 5, fontSize: 12, color: colors.secondaryText },
  reviews: { marginTop: 15 },
  review: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 40, height: 40, marginRight: 10, overflow: 'hidden' },
  picture: { width: 40, height: 40 },
});
