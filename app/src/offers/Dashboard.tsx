/*
 * Loads the dashboard series once on mount and draws one chart card for each measure.
 * dashboardCards turns the answer into month labels and cards, which are kept in a single state
 * object so that bars and labels change together. On failure the starting empty object stays and
 * only the header is seen.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { client } from '../core/client';
import { getDashboardDetails } from '../core/graphql/queries';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { DashboardSeries } from '../core/records';
import type { RouteProps } from '../core/routes';
import { style } from '../core/style';
import { useMountedRef } from '../account/useMountedRef';
import { DashboardChartCard } from './DashboardChartCard';
import { dashboardCards, type DashboardData } from './dashboardRules';
import { OffersHeader } from './OffersHeader';

export type DashboardProps = ScreenProps & RouteProps['Dashboard'];

export default function Dashboard({ componentId }: DashboardProps) {
  const [data, setData] = useState<DashboardData>({ months: [], cards: [] });
  const mounted = useMountedRef();

  useEffect(() => {
    const load = async () => {
      try {
        const answer = await client.query<{ getDashboard: Partial<DashboardSeries> | null }>({ query: getDashboardDetails, fetchPolicy: 'no-cache' });
        // The conversion runs inside the try, so an error thrown by dashboardCards also leaves the
        // list empty instead of escaping as an unhandled rejection.
        if (mounted.current) setData(dashboardCards(answer.data?.getDashboard));
      } catch {
        // No cards.
      }
    };
    void load();
  }, [mounted]);

  // The card's identifier is turned into text because list keys are strings.
  return (
    <View style={style.container}>
      <OffersHeader title="Dashboard" onBack={() => Navigation.pop(componentId)} />
      {/* Charts are pictures, with nothing to focus: the list itself takes the keyboard's focus to scroll. */}
      <FlatList
        focusable
        role="region"
        accessibilityLabel="Dashboard"
        data={data.cards}
        keyExtractor={(card) => String(card.card)}
        renderItem={({ item }) => <DashboardChartCard card={item} months={data.months} />}
      />
    </View>
  );
}
