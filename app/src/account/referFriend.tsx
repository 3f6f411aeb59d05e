/*
 * Shows the shop's referral code, lets the merchant copy or share it, and lists the people who
 * joined with it. Two reads run in sequence on mount: first the code, from the shop record or else
 * the sign-in attributes, then the referrals counted under that code. The code goes into state
 * before the second read starts, so it can be shown and shared while the list is still loading.
 * The shop's type and name come from the app store and shape only the shared invitation.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import invitePicture from '../../assets/account/invite.png';
import { currentUserInfo } from '../core/auth';
import { client } from '../core/client';
import { getShopDetails, getSuccessfulReferral } from '../core/graphql/queries';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { ReferralRecord, ShopDetails } from '../core/records';
import type { RouteProps } from '../core/routes';
import { selectCommon, useAppSelector } from '../core/store';
import { style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { setClipboardText } from '../device/clipboard';
import { shareText } from '../device/share';
import { showToast } from '../device/toast';
import { AccountHeader } from './AccountHeader';
import { customerAppStoreLink } from '../core/config';
import { referralShareText } from './referral';
import { useMountedRef } from './useMountedRef';

export type ReferFriendProps = ScreenProps & RouteProps['referFriend'];

/**
 * The code stored with the shop, which is the one referrals are counted under (it differs from the
 * one proposed at sign-up when another shop held that); the sign-in attribute, which the platform
 * keeps equal to it, stands in when the record can't be read.
 */
async function ownReferralCode(): Promise<string> {
  // The two sources have separate try blocks, so a failed shop read still leaves the attribute to
  // be tried.
  try {
    const answer = await client.query<{ getShopDetails: Pick<ShopDetails, 'referralCode'> | null }>({
      query: getShopDetails,
      fetchPolicy: 'no-cache',
    });
    const stored = answer.data?.getShopDetails?.referralCode;
    // An empty or missing stored code is treated like a failed read and falls through to the
    // attribute.
    if (stored) return stored;
  } catch {
    // Read the attribute instead.
  }
  try {
    return (await currentUserInfo()).attributes['custom:referralCode'] ?? '';
  } catch {
    // Failure ends in an empty text rather than an exception, so the caller can await this
    // function outside its own try block.
    return '';
  }
}

/**
 * A missing date becomes an empty text first because dayjs(undefined) means the present moment,
 * which would show today's date. The empty text is invalid and shows nothing.
 */
const shortDate = (text: string | null | undefined) => {
  const date = dayjs(text ?? '');
  return date.isValid() ? date.format('D MMM') : '';
};

export default function ReferFriend({ componentId }: ReferFriendProps) {
  const { shopType, shopName } = useAppSelector(selectCommon);
  const [referralCode, setReferralCode] = useState('');
  const [referrals, setReferrals] = useState<ReferralRecord[]>([]);
  // Turns false only when the referral list has been read, which keeps "NO DATA TO SHOW" for a
  // real empty answer.
  const [loading, setLoading] = useState(true);
  const mounted = useMountedRef();

  useEffect(() => {
    // An effect must return nothing or a cleanup function, so the async work runs in an inner
    // function whose promise is dropped on purpose.
    void (async () => {
      // Must finish before the referral query, which takes this code as its referredBy variable.
      const code = await ownReferralCode();
      // The screen can close during either wait, so the ref is checked again after each one.
      if (!mounted.current) return;
      setReferralCode(code);
      try {
        const answer = await client.query<{ getSuccessfulReferral: { items?: (ReferralRecord | null)[] | null } | null }>({
          query: getSuccessfulReferral,
          variables: { referredBy: code },
          fetchPolicy: 'no-cache',
        });
        if (!mounted.current) return;
        // Null entries are dropped here so that the list can read fields directly; a missing
        // connection or items list counts as no referrals.
        setReferrals((answer.data?.getSuccessfulReferral?.items ?? []).filter((r): r is ReferralRecord => r != null));
        setLoading(false);
      } catch {
        // "LOADING DATA..." stays.
      }
    })();
  }, [mounted]);

  const copyCode = async () => {
    // Awaited so that the toast appears only after the write has finished; if the write fails, no
    // toast is shown.
    await setClipboardText(referralCode);
    showToast('Referral Code Copied');
  };

  // Builds the message at the press, from the code and shop facts of the current render. The share
  // sheet's result is not used.
  const onShare = () =>
    void shareText({
      message: referralShareText(shopType, shopName, referralCode, customerAppStoreLink),
      title: 'Downlaod Plomira',
      dialogTitle: 'Refer a Friend',
    });

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="referral" />
      <View style={style.flex}>
        <OfflineBanner />
        <ScrollView>
          <View style={[style.InviteFriendHeaderTop, local.top]}>
            <Text style={[style.InviteFriendHeaderTopText, style.flex]}>INVITE A CUSTOMER</Text>
            <Image source={invitePicture} style={local.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
          <View style={local.body}>
            <View style={style.referFriendCopyLink}>
              <Text style={style.referFriendLinkText} testID="referral-code">
                {referralCode}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Copy referral code" hitSlop={8} onPress={() => void copyCode()}>
                <Icon name="content-copy" style={local.copy} />
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" style={style.referFriendShareLink} onPress={onShare}>
              <Text style={style.referFriendShareLinkText}>Share</Text>
            </Pressable>
            <View style={style.referFriendStatus}>
              <Text style={style.referFriendStatusBoxTitle}>Successful referral(s)</Text>
              {loading ? (
                <Text style={style.referFriendStatusDetailText}>LOADING DATA...</Text>
              ) : referrals.length === 0 ? (
                <Text style={style.referFriendStatusDetailText}>NO DATA TO SHOW</Text>
              ) : (
                referrals.map((referral, index) => (
                  <View key={index} style={style.referFriendStatusBox} testID="referral">
                    <Text style={style.referFriendStatusBoxTitle}>{referral.userName ?? ''}</Text>
                    <Text style={style.referFriendStatusDetailTextDate}>{`Date: ${shortDate(referral.userAddedDate)}`}</Text>
                  </View>
                ))
              )}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 120, height: 84 },
  body: { padding: 15 },
  copy: { fontSize: 22, color: '#333' },
});
