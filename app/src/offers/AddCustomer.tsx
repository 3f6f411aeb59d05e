/*
 * Shows the customer numbers stored for the shop, with a button that opens the dialog for entering
 * another. The load is handed to useLoadOnAppear, and its result replaces the whole list in state.
 * One flag drives both the spinner and the disabled button: it starts true, is cleared when a load
 * ends, and is not set again, so later loads run with the list and button usable.
 */
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { client } from '../core/client';
import { getShopDetails } from '../core/graphql/queries';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { goToCustomerInputDialogBox, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { useMountedRef } from '../account/useMountedRef';
import { storedNumbers } from './collectionRules';
import { OffersHeader } from './OffersHeader';
import { Spinner } from './Spinner';
import { useLoadOnAppear } from './useLoadOnAppear';

export type AddCustomerProps = ScreenProps & RouteProps['AddCustomer'];

export default function AddCustomer({ componentId }: AddCustomerProps) {
  const [customerPhoneNumberArray, setNumbers] = useState<string[]>([]);
  const [spinnerState, setSpinnerState] = useState(true);
  const mounted = useMountedRef();

  // The no-cache policy makes each load ask the server, so a number stored since the last load can
  // show up.
  const getCustomerNumber = useCallback(async () => {
    try {
      const answer = await client.query<{ getShopDetails: { customerPhoneNumberMap?: string | null } | null }>({
        query: getShopDetails,
        fetchPolicy: 'no-cache',
      });
      // The answer may arrive after the screen has gone, hence the mounted test before state is
      // touched. The optional chaining passes a missing shop or field on to storedNumbers as null
      // or undefined.
      if (mounted.current) setNumbers(storedNumbers(answer.data?.getShopDetails?.customerPhoneNumberMap));
    } catch {
      // The numbers shown stay.
    } finally {
      // Cleared on failure as well, otherwise the button would stay disabled for good.
      if (mounted.current) setSpinnerState(false);
    }
  }, [mounted]);

  useLoadOnAppear(componentId, getCustomerNumber);

  // Back goes to the root of the stack, not to the previous screen. The row key joins index and
  // number, so a number stored twice still gives two distinct keys.
  return (
    <View style={style.container}>
      <OffersHeader title="Add Customer" onBack={() => Navigation.popToRoot(componentId)} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={style.addCustomer}>
        {customerPhoneNumberArray.map((number, index) => (
          <View key={`${index}:${number}`} style={style.customerNumberBox} testID="customer-number">
            <MaterialIcons name="person" size={28} color={colors.secondaryText} />
            <Text style={[style.customerNumber, { marginLeft: 10, lineHeight: 40 }]}>{number}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Customer"
          accessibilityState={{ disabled: spinnerState }}
          aria-disabled={spinnerState}
          disabled={spinnerState}
          style={style.addCustomerBtn}
          onPress={() => goToCustomerInputDialogBox(componentId)}
        >
          <AntDesign name="plus" size={20} color={colors.white} />
          <Text style={style.addCustomerBtnText}>Add Customer</Text>
        </Pressable>
      </ScrollView>
      <Spinner visible={spinnerState} />
    </View>
  );
}
