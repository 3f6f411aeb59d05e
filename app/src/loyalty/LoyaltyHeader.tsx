import { ScreenHeader } from '../core/widgets/ScreenHeader';

/** The header of the loyalty and coupon screens: a back arrow and the title. */
export function LoyaltyHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return <ScreenHeader title={title} onBack={onBack} />;
}
