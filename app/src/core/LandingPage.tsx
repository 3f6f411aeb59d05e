import { Image, StyleSheet, Text, View } from 'react-native';
import logo from '../../assets/logo-white.png';
import { ProgressBar } from './ProgressBar';
import { style } from './style';

/**
 * The red page shown while the app starts: the logo and a bar that fills once, in 600 ms, and
 * `notice` under the bar when the start waits on something the merchant should know of.
 */
export default function LandingPage({ notice }: { notice?: string }) {
  return (
    <View style={style.loadingPage}>
      <Image source={logo} style={style.loadingLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.bottom}>
        {notice ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
        <ProgressBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { width: '100%', alignItems: 'center' },
  notice: { color: 'white', fontSize: 14, textAlign: 'center', marginHorizontal: 30, marginBottom: 16 },
});
