import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useOnline } from './useOnline';

// Read once, the first time a banner is needed; later window changes are not followed.
let bannerWidth: number | undefined;
function windowWidth(): number {
  if (bannerWidth === undefined) bannerWidth = Dimensions.get('window').width;
  return bannerWidth;
}

// A red bar over the top of the area that holds it while the device is offline.
export const OfflineBanner = memo(function OfflineBanner() {
  const isConnected = useOnline();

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
