import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type RatingsAndReviewProps = ScreenProps & RouteProps['ratingsAndReview'];

export default function RatingsAndReview({ componentId }: RatingsAndReviewProps) {
  return <Placeholder name="ratingsAndReview" componentId={componentId} />;
}
