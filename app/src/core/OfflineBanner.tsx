import { memo, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

// Read once, the first time a banner is needed; later window changes are not followed.
let bannerWidth: number | undefined;
function windowWidth(): number {
  if (bannerWidth === undefined) bannerWidth = Dimensions.get('window').width;
  return bannerWidth;
}

// A red bar over the top of the area that holds it while the device is offline.
export const OfflineBanner = memo(function OfflineBanner() {
  // Starts connected, so nothing shows before the first answer.
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    let active = true;

    // A change notification may arrive before this answer and is the fresher
    // word, so the answer may only ever turn the bar on.
    NetInfo.fetch().then(
      (state) => {
        if (active && state.type === 'none') setIsConnected(false);
      },
      () => {
        // An unanswered query leaves the banner as it is.
      },
    );

    const handleConnectivityChange = (state: NetInfoState) => {
      // `null` means the platform does not know yet; that is no reason to show the bar.
      if (active && typeof state.isConnected === 'boolean') setIsConnected(state.isConnected);
    };
    const unsubscribe = NetInfo.addEventListener(handleConnectivityChange);

    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  if (isConnected) return null;
  return (
    <View style={[styles.offlineContainer, { width: windowWidth() }]}>
      <Text style={styles.offlineText}>No Internet Connection</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  offlineContainer: {
    backgroundColor: '#b52424',
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
    position: 'absolute',
    top: 0,
    zIndex: 9999,
  },
  offlineText: {
    color: '#fff',
  },
});

export default OfflineBanner;
