/*
 * Shows the name and number of the captain for the signed-in user's pincode and offers a button
 * that dials the number. On mount, one effect reads the pincode, hands it to the captain query and
 * stores what captainOf makes of the answer. Until then, and after any failure, the captain stays
 * null, so the labels appear without values and the button is disabled.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import captainPicture from '../../assets/account/captain.png';
import { currentUserInfo } from '../core/auth';
import { client } from '../core/client';
import { getCaptainDetails } from '../core/graphql/queries';
import type { ScreenProps } from '../core/navigation';
import type { CaptainRecord } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { dial } from '../device/dialler';
import { AccountHeader } from './AccountHeader';
import { captainOf } from './operatorInfo';
import { useMountedRef } from './useMountedRef';

export type PlomiraCaptainProps = ScreenProps & RouteProps['PlomiraCaptain'];

/** The shop's pincode from the sign-in user, as the one-element list the query takes; empty without a user. */
async function pincodeList(): Promise<string[]> {
  try {
    // A rejected lookup and a missing attributes object both land in the catch, so the caller gets
    // an empty list and needs no error handling of its own.
    const pincode = (await currentUserInfo()).attributes['custom:userPincode'];
    return pincode === undefined ? [] : [pincode];
  } catch {
    return [];
  }
}

export default function PlomiraCaptain({ componentId }: PlomiraCaptainProps) {
  const [captain, setCaptain] = useState<CaptainRecord | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    void (async () => {
      // The query waits for the sign-in service's answer, whatever it is.
      const pincode = await pincodeList();
      try {
        // Under 'no-cache' the query goes past the client's cache, so each mount asks the server
        // again.
        const answer = await client.query<{ getCaptainDetails: (CaptainRecord | null)[] | null }>({
          query: getCaptainDetails,
          variables: { pincode },
          fetchPolicy: 'no-cache',
        });
        // The user may leave while the two requests run, so the state is set only if the screen is
        // still there.
        if (mounted.current) setCaptain(captainOf(answer.data?.getCaptainDetails));
      } catch {
        // No captain: the labels show alone.
      }
    })();
  }, [mounted]);

  // A null captain and a record without a number both end up as the same empty text, which
  // disables the button and stops callPlomira.
  const number = captain?.number ?? '';
  const callPlomira = () => {
    if (number !== '') void dial(number);
  };

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="red" title="Plomira Captain " />
      <View style={style.plomiraCaptain}>
        <Image source={captainPicture} style={style.plomiraCaptainImg} accessibilityIgnoresInvertColors />
        <Text style={style.plomiraCaptainText}>{`Captain Name : ${captain?.name ?? ''}`}</Text>
        <Text style={style.plomiraCaptainText}>{`Captain Number : ${number}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: number === '' }}
          aria-disabled={number === ''}
          disabled={number === ''}
          style={[style.callUsBtn, local.button, number === '' && local.disabled]}
          onPress={callPlomira}
        >
          <Text style={local.buttonText}>Call captain</Text>
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 20 },
  disabled: { backgroundColor: colors.inactive },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
