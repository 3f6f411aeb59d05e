// What the account screen tests share: the app's navigation showing the owner profile, the
// operator's information screens, referrals, promo credits and ratings, wrapped as the registry
// wraps them, over a stand-in hub at the root.
import { act, render } from '@testing-library/react-native';

import Faq from '../src/account/Faq';
import InboxMessages from '../src/account/InboxMessages';
import MyProfile from '../src/account/MyProfile';
import MyProfileEdit from '../src/account/MyProfileEdit';
import PlomiraCaptain from '../src/account/PlomiraCaptain';
import ReachUs from '../src/account/ReachUs';
import Terms from '../src/account/Terms';
import Newsletter from '../src/account/newsletter';
import NewsletterPDF from '../src/account/newsletterPDF';
import PromoCodeList from '../src/account/promoCodeList';
import RatingsAndReview from '../src/account/ratingsAndReview';
import ReferFriend from '../src/account/referFriend';
import { withApiProvider } from '../src/core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../src/core/navigation';
import StandInScreen from './StandInScreen';
import { withStore } from '../src/core/store';

export { settle, until } from './appScreens';

const screens: [string, AnyScreen][] = [
  ['MyProfile', withApiProvider(MyProfile)],
  ['MyProfileEdit', withApiProvider(MyProfileEdit)],
  ['ReachUs', withApiProvider(ReachUs)],
  ['InboxMessages', withApiProvider(InboxMessages)],
  ['Terms', withApiProvider(Terms)],
  ['Faq', withApiProvider(Faq)],
  ['PlomiraCaptain', withApiProvider(PlomiraCaptain)],
  ['newsletter', withApiProvider(Newsletter)],
  ['newsletterPDF', withApiProvider(NewsletterPDF)],
  ['promoCodeList', withApiProvider(PromoCodeList)],
  ['ratingsAndReview', withApiProvider(RatingsAndReview)],
  ['referFriend', withStore(withApiProvider(ReferFriend))],
];
const standIns = ['home', 'CouponDetail'];

/** The id of the stand-in hub that every journey of these tests starts from. */
export const HUB = 'home';

/** Shows the navigation with the stand-in hub as its root; routes then open the screens under test. */
export async function showAccountScreens(): Promise<void> {
  for (const [name, screen] of screens) Navigation.register(name, () => screen);
  for (const name of standIns) {
    Navigation.register(name, () => (props: { componentId: string }) => <StandInScreen name={name} componentId={props.componentId} />);
  }
  render(<NavigationHost />);
  await act(async () => {
    Navigation.setRoot({ stack: { id: 'App', screen: { name: HUB, id: HUB } } });
  });
}

/** The names of the screens on the stack, root first. */
export const shownScreens = () => Navigation.currentStack().screens.map((entry) => entry.name);
