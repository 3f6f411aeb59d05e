import * as SplashScreen from 'expo-splash-screen';
import App from './App';
import { showRemindersInForeground } from '../device/reminders';
import { configureAuth } from './auth';
import { Navigation } from './navigation';
import { LaunchScreenName, ScreenNames } from './screenNames';
import { colors } from './style';

/** Once per process: sign-in service, launch defaults, the launch screen, and the root once launched. */
export function launch(): void {
  // The splash stays up until the launch screen has mounted and can take over.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  configureAuth();
  showRemindersInForeground();
  Navigation.setDefaultOptions({ layout: { backgroundColor: 'white' }, animations: { setRoot: { waitForRender: false } } });
  Navigation.register(LaunchScreenName, () => App);
  // The navigator draws with every route from the start; registering the screens later changes nothing it shows.
  Navigation.declare(Object.values(ScreenNames));
  Navigation.onAppLaunched(() => {
    Navigation.setRoot({
      stack: {
        id: LaunchScreenName,
        screen: {
          name: LaunchScreenName,
          options: {
            topBar: { visible: false, height: 0 },
            // The landing page's red runs on under the status bar.
            statusBar: { backgroundColor: colors.brandRed },
            animations: { setRoot: { waitForRender: true } },
          },
        },
      },
    });
  });
}
