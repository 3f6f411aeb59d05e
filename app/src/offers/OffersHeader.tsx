import { ScreenHeader } from '../core/widgets/ScreenHeader';

/** The header of the offer, collection and outreach screens: a back arrow and the title. */
export function OffersHeader({ title, onBack, look = 'red' }: { title: string; onBack: () => void; look?: 'red' | 'teal' }) {
  return <ScreenHeader title={title} onBack={onBack} look={look} />;
}
