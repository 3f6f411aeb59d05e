import { ScreenHeader } from '../core/widgets/ScreenHeader';

/** The yellow header of the order screens: a back arrow and, where the screen has one, a title. */
export function OrderHeader({ title = '', onBack }: { title?: string; onBack: () => void }) {
  return <ScreenHeader title={title} onBack={onBack} look="yellow" />;
}
