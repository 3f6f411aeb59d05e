// One measure of the dashboard as a bar chart: a bar per month, the month labels under the bars
// and about four value ticks beside them.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, shadows } from '../core/style';
import { InertView } from '../device/inertView';
import { chartMaximum, headingOf, type DashboardCard } from './dashboardRules';

const BAR_RED = 'rgb(237, 40, 57)';
/**
 * Height of the whole chart view. The plot gets what is left after the month labels and two
 * insets: 250 - 30 - 20 = 200.
 */
const CHART_HEIGHT = 250;
const AXIS_HEIGHT = 30;
/** The share of each month's band left between bars. */
const INNER_SPACING = 0.3;
/**
 * Used as the view's top padding and taken off twice from both the height and the width of the
 * plot.
 */
const INSET = 10;

export function DashboardChartCard({ card, months }: { card: DashboardCard; months: readonly string[] }) {
  // Zero means not yet measured. The outer view is rendered regardless, since its onLayout
  // supplies the width, and the chart is drawn only once that is above zero.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A tenth of the width, but at least 30 so the tick figures have room: a width of 360 gives 36,
  // and 250 gives 30.
  const axisWidth = Math.max(30, Math.round(width / 10));
  // At a width of 360 this is 360 - 36 - 20 = 304; the floor of zero stops a very narrow view from
  // giving a negative width.
  const plotWidth = Math.max(0, width - axisWidth - 2 * INSET);
  // Twelve values in 304 get a band of about 25.3 each: a bar of 17.7 and a gap of 7.6, with half
  // a gap before the first bar. The test avoids dividing by zero when there are no values.
  const band = card.values.length ? plotWidth / card.values.length : 0;
  // Values and months are paired by position. A value beyond the last month gets an empty label,
  // and spare months are ignored.
  const data = card.values.map((value, index) => ({ value, label: months[index] ?? '' }));
  return (
    <View style={styles.card} testID={`dashboard-card-${card.card}`}>
      <Text style={styles.heading}>{headingOf(card)}</Text>
      {/* One picture to assistive technology, named with every month's figure; the bars take no presses. */}
      <View
        style={styles.chart}
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${card.label} chart: ${data.map((bar) => `${bar.label} ${bar.value}`).join(', ')}`}
      >
        {width > 0 ? (
          <InertView>
            <BarChart
              data={data}
              height={CHART_HEIGHT - AXIS_HEIGHT - 2 * INSET}
              width={plotWidth}
              barWidth={Math.max(2, band * (1 - INNER_SPACING))}
              spacing={band * INNER_SPACING}
              initialSpacing={band * INNER_SPACING * 0.5}
              endSpacing={0}
              frontColor={BAR_RED}
              noOfSections={4}
              maxValue={chartMaximum(card.values)}
              yAxisLabelWidth={axisWidth}
              yAxisThickness={0}
              xAxisThickness={1}
              xAxisColor={colors.inactive}
              rulesColor={colors.divider}
              yAxisTextStyle={styles.axisText}
              xAxisLabelTextStyle={styles.axisText}
              xAxisLabelsHeight={AXIS_HEIGHT}
              disableScroll
              disablePress
              isAnimated={false}
            />
          </InertView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed chart height holds the card's place before the width is known, so the list does not
 * jump when the bars appear.
 */
const styles = StyleSheet.create({
  card: { ...shadows.card, backgroundColor: colors.white, borderRadius: 5, margin: 10, padding: 10 },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.detailText, marginBottom: 10 },
  chart: { height: CHART_HEIGHT, paddingTop: INSET },
  axisText: { color: colors.secondaryText, fontSize: 14 },
});
