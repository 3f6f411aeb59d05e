import { ScreenHeader } from '../core/widgets/ScreenHeader';

/** The red header of the billing screens: a back arrow, the title and, while busy, an indicator. */
export function BillingHeader({ title, onBack, busy = false }: { title: string; onBack: () => void; busy?: boolean }) {
  return <ScreenHeader title={title} onBack={onBack} busy={busy} holdBusyRoom />;
}
