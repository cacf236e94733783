import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart, PieChart } from 'react-native-gifted-charts';
import {
  axisLabel,
  axisLabels,
  axisLabelWidth,
  axisMaximum,
  FIRST_POINT_OFFSET,
  pointSpacing,
  type ChartPoint,
  type PieSlice,
} from '../dashboardData';
import type { GraphType } from './GraphTypePicker';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

export interface ChartSeries {
  paid: ChartPoint[];
  unpaid: ChartPoint[];
  partiallyPaid: ChartPoint[];
}

interface DashboardChartProps {
  graphType: GraphType;
  series: ChartSeries;
  slices: PieSlice[];
  /** All-time status sums: the line chart's scale does not follow the period. */
  statusSums: readonly number[];
}

const PAID = Palette.chartPaid;
const UNPAID = Palette.chartUnpaid;
const PARTIALLY_PAID = Palette.chartPartiallyPaid;
const POINT = Palette.chartPoint;
const AXIS = Palette.axis;
const SECTIONS = 5;
const Y_LABEL_SIZE = 10;

export function DashboardChart({ graphType, series, slices, statusSums }: DashboardChartProps) {
  const { width } = useWindowDimensions();
  const themeColors = useThemePalette();
  const labelColor = themeColors.strongText;

  if (graphType === 'pie') {
    return (
      <View style={styles.pie} testID="pie-chart">
        <PieChart data={slices} radius={115} showText textColor={Palette.white} textSize={13} />
      </View>
    );
  }

  const longestSeries = Math.max(series.paid.length, series.unpaid.length, series.partiallyPaid.length);
  const maximum = axisMaximum(statusSums);
  const labelWidth = axisLabelWidth(axisLabels(maximum, SECTIONS), Y_LABEL_SIZE);
  // The whole chart, its label column included, stands between the page's margins.
  const plotWidth = width - 32 - labelWidth;
  return (
    <View testID="line-chart">
      <LineChart
        data={series.paid}
        data2={series.unpaid}
        data3={series.partiallyPaid}
        areaChart
        animateTogether
        curved
        thickness={3}
        color1={PAID}
        color2={UNPAID}
        color3={PARTIALLY_PAID}
        startFillColor1={PAID}
        endFillColor1={PAID}
        startFillColor2={UNPAID}
        endFillColor2={UNPAID}
        startFillColor3={PARTIALLY_PAID}
        endFillColor3={PARTIALLY_PAID}
        startOpacity={0.8}
        endOpacity={0.1}
        dataPointsColor1={POINT}
        dataPointsColor2={POINT}
        dataPointsColor3={POINT}
        dataPointsRadius={2}
        textShiftX={-5}
        textShiftY={-2}
        textColor1={labelColor}
        textColor2={labelColor}
        textColor3={labelColor}
        height={220}
        width={plotWidth}
        yAxisLabelWidth={labelWidth}
        endSpacing={0}
        initialSpacing={FIRST_POINT_OFFSET}
        spacing={pointSpacing(width, plotWidth, longestSeries)}
        maxValue={maximum}
        noOfSections={SECTIONS}
        formatYLabel={(label) => axisLabel(Number(label))}
        showVerticalLines={false}
        xAxisColor={AXIS}
        yAxisColor={AXIS}
        yAxisTextStyle={{ color: labelColor, fontSize: Y_LABEL_SIZE }}
        xAxisLabelTextStyle={{ color: labelColor, fontSize: 12 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pie: { alignItems: 'center', paddingVertical: 12 } });
