/*
 * Shows the owner's profile read-only, with a link to the editor. When the screen appears, the
 * shop record is fetched past the cache and reduced to owner fields, from which the banner and the
 * rows below it are drawn. The same path runs on the first showing and on the return from the
 * editor, so there is no separate refresh to call.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import bannerPicture from '../../assets/account/profileBanner.png';
import personPicture from '../../assets/account/person.png';
import { client } from '../core/client';
import { getShopDetails } from '../core/graphql/queries';
import { useScreenAppeared, type ScreenProps } from '../core/navigation';
import type { ShopDetails } from '../core/records';
import { goToMyProfileEdit, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { AccountHeader } from './AccountHeader';
import { emptyOwnerFields, ownerFieldsOf, shownPhoneNumber, type OwnerFields } from './profileRules';
import { useMountedRef } from './useMountedRef';

export type MyProfileProps = ScreenProps & RouteProps['MyProfile'];

/**
 * Pairs a label with a function that picks its text from the current fields at render time. The
 * order here is the order on screen, and the label is also the React key, so it must be unique.
 */
const ROWS: readonly [string, (fields: OwnerFields) => string][] = [
  ['Phone No', (fields) => shownPhoneNumber(fields.userPhoneNumber)],
  ['Email', (fields) => fields.userEmail],
  ['Residence Address', (fields) => fields.userAddress],
  ['Date Of Birth', (fields) => fields.userDOB],
];

export default function MyProfile({ componentId }: MyProfileProps) {
  // Starts with empty fields, so the layout is complete before the first answer and the rows need
  // no null checks.
  const [fields, setFields] = useState<OwnerFields>(emptyOwnerFields);
  // Starts true and is only cleared afterwards: the spinner covers the first read, while later
  // reads replace the values quietly.
  const [busy, setBusy] = useState(true);
  const mounted = useMountedRef();

  // Does not reject when the query fails, which is why the caller can discard its promise.
  const fetchProfileDetails = useCallback(async () => {
    try {
      const answer = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
      // A missing answer or a null record is passed on as it is; ownerFieldsOf takes care of
      // turning it into fields.
      if (mounted.current) setFields(ownerFieldsOf(answer.data?.getShopDetails));
    } catch {
      // The values shown stay as they were.
    } finally {
      // In the finally block so that a failed read also ends the spinner.
      if (mounted.current) setBusy(false);
    }
  }, [mounted]);

  // Every appearance reads the record again, so coming back from the editor shows what it saved.
  useScreenAppeared(componentId, () => void fetchProfileDetails());

  // Without a stored picture location the bundled person picture is drawn instead.
  return (
    <View style={style.Container}>
      <ImageBackground source={bannerPicture} style={local.band} resizeMode="cover">
        <AccountHeader
          componentId={componentId}
          look="profile"
          title="My Profile"
          right={
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => goToMyProfileEdit(componentId)}>
              <Text style={local.edit}>Edit</Text>
            </Pressable>
          }
        />
        <View style={local.owner}>
          <View style={style.defaultProfilelogoBox}>
            <Image
              testID="profile-picture"
              source={fields.userImageLocation ? { uri: fields.userImageLocation } : personPicture}
              style={style.defaultProfilelogo}
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={local.name}>{fields.userName}</Text>
        </View>
      </ImageBackground>
      <ScrollView contentContainerStyle={style.myProfileDetails}>
        {ROWS.map(([label, valueOf]) => (
          <View key={label} style={style.myProfileDetailBox}>
            <Text style={style.myProfileDetailLabel}>{label}</Text>
            <Text style={style.myProfileDetailText}>{valueOf(fields)}</Text>
          </View>
        ))}
      </ScrollView>
      {busy ? <ActivityIndicator testID="busy" style={local.spinner} color={colors.brandRed} /> : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so it floats over the content and nothing shifts when it
 * disappears.
 */
const local = StyleSheet.create({
  band: { paddingBottom: 20 },
  edit: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  owner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  name: { flex: 1, marginLeft: 15, fontSize: 18, fontWeight: 'bold', color: colors.white },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center' },
});
