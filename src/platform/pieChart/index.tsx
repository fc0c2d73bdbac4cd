// A pie chart of a list of records: one slice per record, sized by the value under
// `accessor`, with a legend beside the pie. Our own small drawing on react-native-svg (the
// same on the phone and in the browser): a chart library would weigh several times what
// one pie needs. Screen readers hear the figures as one summary.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { type PieSlice, pieSlices, pieSummary, slicePath } from './slices';

export type { PieSlice } from './slices';
export { pieSlices, pieSummary } from './slices';

export interface PieChartConfig {
  backgroundColor: string;
  backgroundGradientFrom: string;
  backgroundGradientTo: string;
  /** the drawing colour at an opacity (0 to 1) */
  color: (opacity?: number) => string;
}

export interface PieChartProps {
  /** the records, as the document holds them; anything but a list draws no slices */
  data: unknown;
  width: number;
  height: number;
  /** the member of each record that holds its value */
  accessor: string;
  /** the chart's own ground; "transparent" lets what lies beneath show; absent: the configuration's gradient */
  backgroundColor?: string;
  /** the pie's distance from the chart's left edge, as a text of units ("15") */
  paddingLeft?: string;
  chartConfig: PieChartConfig;
  /** what the figures are, for the summary a screen reader hears ("Number of boundaries") */
  title: string;
  testID?: string;
}

const LEGEND_ROW = 24;
const LEGEND_DOT = 12;
const FULL_TURN = 2 * Math.PI;

function legendRows(slices: readonly PieSlice[], height: number): { shown: PieSlice[]; more: number } {
  const fit = Math.max(1, Math.floor((height - 16) / LEGEND_ROW));
  if (slices.length <= fit) return { shown: [...slices], more: 0 };
  return { shown: slices.slice(0, fit - 1), more: slices.length - (fit - 1) };
}

function SliceShape({ slice, cx, cy, r, testID }: { slice: PieSlice; cx: number; cy: number; r: number; testID: string }) {
  // A slice that is the whole circle has no outline an arc can draw.
  if (slice.end - slice.start >= FULL_TURN - 1e-9) {
    return <Circle cx={cx} cy={cy} r={r} fill={slice.fill} fillOpacity={slice.fillOpacity} testID={testID} />;
  }
  return <Path d={slicePath(cx, cy, r, slice.start, slice.end)} fill={slice.fill} fillOpacity={slice.fillOpacity} testID={testID} />;
}

export const PieChart = memo(function PieChart({
  data,
  width,
  height,
  accessor,
  backgroundColor,
  paddingLeft = '0',
  chartConfig,
  title,
  testID = 'pie-chart',
}: PieChartProps) {
  const drawingColor = chartConfig.color(1);
  const slices = useMemo(() => pieSlices(data, accessor, drawingColor), [data, accessor, drawingColor]);
  const left = Number(paddingLeft) || 0;
  const r = Math.max(0, Math.min(height / 2.5, width / 4 - 4));
  const cx = left + width / 4;
  const cy = height / 2;
  const legendLeft = cx + r + 16;
  const { shown, more } = legendRows(slices, height);
  const gradientId = `${testID}-ground`;

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={pieSummary(title, slices)}
      testID={testID}
    >
      <Svg width={width} height={height} aria-hidden>
        {backgroundColor === undefined ? (
          <>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={chartConfig.backgroundGradientFrom} />
                <Stop offset="1" stopColor={chartConfig.backgroundGradientTo} />
              </LinearGradient>
            </Defs>
            <Rect width={width} height={height} fill={chartConfig.backgroundColor} />
            <Rect width={width} height={height} fill={`url(#${gradientId})`} />
          </>
        ) : backgroundColor === 'transparent' ? null : (
          <Rect width={width} height={height} fill={backgroundColor} />
        )}
        {slices.map((slice, i) =>
          slice.end > slice.start ? <SliceShape key={i} slice={slice} cx={cx} cy={cy} r={r} testID={`${testID}-slice`} /> : null,
        )}
      </Svg>
      {shown.length > 0 ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.legend, { left: legendLeft, width: Math.max(0, width - legendLeft - 8) }]}>
          {shown.map((slice, i) => (
            <View key={i} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: slice.fill, opacity: slice.fillOpacity }]} />
              <Text style={[styles.legendText, { color: slice.legendColor, fontSize: slice.legendFontSize }]} numberOfLines={1}>
                {`${slice.label} ${slice.value}`}
              </Text>
            </View>
          ))}
          {more > 0 ? <Text style={[styles.legendText, styles.more]} numberOfLines={1}>{`and ${more} more`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  legend: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', height: LEGEND_ROW },
  dot: { width: LEGEND_DOT, height: LEGEND_DOT, borderRadius: LEGEND_DOT / 2, marginRight: 8 },
  legendText: { flexShrink: 1 },
  // The legend's white, the same as its rows' (slices.ts).
  more: { color: '#ffffff', fontSize: 13, height: LEGEND_ROW, lineHeight: LEGEND_ROW },
});
