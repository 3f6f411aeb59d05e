import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { client } from '../core/client';
import { AppConfig } from '../core/config';
import { getBanner, getCustomerCountByPincode, getShopDetails } from '../core/graphql/queries';
import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { BannerRecord, PincodeCustomerCount, ShopDetails } from '../core/records';
import { fetchRemoteSettings } from '../core/remoteSettings';
import {
  goToAddBillingItem,
  goToAddCustomer,
  goToBooking,
  goToBookingPast,
  goToCoupon,
  goToCreateOffer,
  goToCustomersNearYou,
  goToDashboard,
  goToInboxMessages,
  goToInventoryAndDashBoard,
  goToListCollections,
  goToListMobileCollections,
  goToLoyaltyTabs,
  goToMyMobileShop,
  goToMyShop,
  goToOrders,
  goToPlomiraCaptain,
  goToPromoCodeList,
  goToRatingsAndReviews,
  goToReachUs,
  goToSentOffer,
  prefetchCounterWhenIdle,
  type RouteProps,
} from '../core/routes';
import { selectCommon, setJson, setShopDetails, useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { style } from '../core/style';
import { recordEvent } from '../device/analytics';
import { exitApp, onHardwareBack } from '../device/backButton';
import { dial } from '../device/dialler';
import { Drawer } from '../device/Drawer';
import { Icon, TileGlyph } from './glyphs';
import { firstBanner, homeTiles, type HomeTile, type TileTarget } from './homeTiles';
import { SideMenu } from './SideMenu';
import { beginHistoryLoadsAhead } from '../billing/historyLoads';

export type HomeProps = ScreenProps & RouteProps['home'];

/** The banner location the hub asks the backend for. */
export const BANNER_LOCATION = 'HOME';

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

export default function Home({ componentId }: HomeProps) {
  const common = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();

  const [loaded, setLoaded] = useState(false);
  const [loyaltyRatio, setLoyaltyRatioText] = useState('');
  const [loyaltyAmount, setLoyaltyAmountText] = useState('');
  // Until the shop record is read, home cannot say whether the shop has a ratio.
  const [shopRead, setShopRead] = useState(false);
  const [count, setCount] = useState('');
  const [homePageBanner01, setHomePageBanner01] = useState<BannerRecord | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuOpenNow = useRef(false);

  const openDrawer = () => {
    menuOpenNow.current = true;
    setMenuOpen(true);
  };
  const closeDrawer = useCallback(() => {
    menuOpenNow.current = false;
    setMenuOpen(false);
  }, []);

  const setLoyaltyRatio = useCallback((ratio: string, amount: string) => {
    setLoyaltyRatioText(ratio);
    setLoyaltyAmountText(amount);
    // A ratio handed back by the loyalty screens is one they read or stored: home knows it now.
    if (ratio) setShopRead(true);
  }, []);

  // The counter is the hub's busiest road: its screens' code is fetched while the hub is idle.
  useEffect(prefetchCounterWhenIdle, []);

  useEffect(() => {
    let active = true;
    // Home holds the bottom of the stack: a press pops whatever lies above it, else closes the
    // drawer, else leaves the app.
    const back = onHardwareBack(() => {
      const screens = Navigation.currentStack().screens;
      if (screens.length > 1) Navigation.pop(screens[screens.length - 1].componentId);
      else if (menuOpenNow.current) closeDrawer();
      else exitApp();
      return true;
    });

    void (async () => {
      try {
        const answer = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
        const record = answer.data?.getShopDetails;
        if (record && active) {
          dispatch(setShopDetails(record));
          setLoyaltyRatio(text(record.loyaltyRatio), text(record.loyaltyAmount));
          setShopRead(true);
        }
      } catch {
        // The store keeps what an earlier run put there.
      }
      const settings = await fetchRemoteSettings();
      if (!active) return;
      if (settings) {
        dispatch(setJson(settings));
        setLoaded(true);
      }

      const { userPincode, userId, shopType } = store.getState().common;
      client
        .query<{ getCustomerCountByPincode: PincodeCustomerCount | null }>({
          query: getCustomerCountByPincode,
          variables: { pincode: userPincode },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          const scanned = data?.getCustomerCountByPincode?.scannedCount;
          if (active && scanned !== null && scanned !== undefined) setCount(text(scanned));
        })
        .catch(() => undefined);
      client
        .query<{ getBanner: (BannerRecord | null)[] | null }>({
          query: getBanner,
          variables: { pincode: userPincode, bannerlocation: BANNER_LOCATION },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          const kept = firstBanner(data?.getBanner, AppConfig.homePageBanner01);
          if (active && kept) setHomePageBanner01(kept);
        })
        .catch(() => undefined);
      recordEvent('Home Page', { username: userId, pincode: userPincode, shopType }).catch(() => undefined);
    })();

    return () => {
      active = false;
      back.remove();
    };
    // Loaded once per mount; coming back into view does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) {
    return (
      <View style={[style.Container, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text style={{ fontWeight: 'bold' }}>Loading Plomira Business..</Text>
      </View>
    );
  }

  const opens: Record<TileTarget, () => void> = {
    createOffer: () => goToCreateOffer(componentId, common.plomiraContact),
    SentOffer: () => goToSentOffer(componentId, common.plomiraContact),
    MyShop: () => goToMyShop(componentId, common.plomiraContact),
    ListCollections: () => goToListCollections(componentId),
    MyMobileShop: () => goToMyMobileShop(componentId, common.plomiraContact),
    listMobileCollections: () => goToListMobileCollections(componentId),
    AddBillingItem: () => {
      // The history's reads go out before the dashboard is drawn, so that their answers travel while
      // it draws: the requests are handed to the network in this tap's microtasks, the drawing after.
      beginHistoryLoadsAhead();
      setTimeout(() => goToAddBillingItem(componentId, common.shopType), 0);
    },
    inventoryAndDashBoard: () => goToInventoryAndDashBoard(componentId),
    Orders: () => goToOrders(componentId),
    Dashboard: () => goToDashboard(componentId),
    CustomersNearYou: () => goToCustomersNearYou(componentId),
    // A shop whose record holds no ratio passes none, so the loyalty screens ask for one; a record
    // not read passes an empty one, which the loyalty screens read for themselves.
    loyaltyTabs: () => goToLoyaltyTabs(componentId, shopRead ? loyaltyRatio || undefined : '', setLoyaltyRatio, loyaltyAmount),
    Booking: () => goToBooking(componentId, common.shopType),
    bookingPast: () => goToBookingPast(componentId),
    InboxMessages: () => goToInboxMessages(componentId),
    Coupon: () => goToCoupon(componentId),
    AddCustomer: () => goToAddCustomer(componentId),
    promoCodeList: () => goToPromoCodeList(componentId),
    callUs: () => void dial(common.plomiraContact),
    PlomiraCaptain: () => goToPlomiraCaptain(componentId),
    ReachUs: () => goToReachUs(componentId, common.plomiraContact, common.plomiraEmail),
    ratingsAndReview: () => goToRatingsAndReviews(componentId),
  };

  const tiles = homeTiles({ ...common, count });
  const renderTile = (tile: HomeTile) => (
    <Pressable
      key={tile.label}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      // A tile that opens nothing yet ("Coming Soon") is not offered as a control that works.
      disabled={!tile.target}
      style={[style[tile.style] as ViewStyle, style.homeMenuBox]}
      onPress={tile.target ? opens[tile.target] : undefined}
    >
      <TileGlyph picture={tile.picture} style={[style.homeMenuIcon, tile.white && style.whiteText]} />
      <Text style={[style.homeMenuText, tile.white && style.whiteText]}>{tile.label}</Text>
    </Pressable>
  );

  return (
    <Drawer open={menuOpen} onClose={closeDrawer} content={<SideMenu componentId={componentId} close={closeDrawer} />}>
      <View style={style.Container}>
        <View style={style.appHeader}>
          <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={10} onPress={openDrawer}>
            <Icon name="menu" style={style.appMenuIcon} />
          </Pressable>
          <Text style={[style.whiteText, { fontSize: 18, fontWeight: 'bold' }]}>Plomira </Text>
          <View style={{ width: 26 }} />
        </View>
        <OfflineBanner />
        <ScrollView>
          {homePageBanner01?.bannerImageUrl ? (
            <Image
              testID="home-banner"
              source={{ uri: homePageBanner01.bannerImageUrl }}
              style={{ width, height: width / 2.5 }}
              resizeMode="cover"
            />
          ) : null}
          <View style={style.Home_body}>
            <View style={[style.row, { justifyContent: 'space-between' }]}>{tiles.map(renderTile)}</View>
          </View>
        </ScrollView>
      </View>
    </Drawer>
  );
}
