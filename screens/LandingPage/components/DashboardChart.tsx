/*
 * Draws the dashboard's invoices either as a pie of slices or as three filled lines over the
 * weekdays, depending on graphType. The pie takes its slices as they come. The line chart is
 * measured first: the all-time sums give the axis maximum, its labels give the label column's
 * width, and what is left of the window gives the plot width and the step between points. Those
 * same measures then place the point texts, so the figures passed to the placing functions and to
 * LineChart must agree.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart, PieChart } from 'react-native-gifted-charts';
import { chartOf, type ChartedStatus } from '@/services/invoiceStatuses';
import type { Cents } from '@/services/money';
import {
  axisLabels,
  axisLabelWidth,
  axisMaximum,
  FIRST_POINT_OFFSET,
  LINE_ORDER,
  placePointTexts,
  pointSpacing,
  separatePointTexts,
  type ChartPoint,
  type PieSlice,
} from '../dashboardData';
import type { GraphType } from './GraphTypePicker';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

export type ChartSeries = Record<ChartedStatus, ChartPoint[]>;

// The chart draws three series; a fourth charted status makes this a compile error.
const [FIRST, SECOND, THIRD]: readonly [ChartedStatus, ChartedStatus, ChartedStatus] = LINE_ORDER;
/**
 * The status table holds the name of a palette entry, not a colour, so it is looked up here.
 */
const lineColor = (status: ChartedStatus) => Palette[chartOf(status).line];

interface DashboardChartProps {
  graphType: GraphType;
  /**
   * Read only for the line chart, while slices is read only for the pie.
   */
  series: ChartSeries;
  slices: PieSlice[];
  /** All-time status sums: the line chart's scale does not follow the period. */
  statusSums: readonly Cents[];
}

const POINT = Palette.chartPoint;
const AXIS = Palette.grey83;
/**
 * Goes both to axisLabels and to the chart, which must agree: a maximum of 1000 gives the six
 * texts 0, 200, 400, 600, 800 and 1.0k.
 */
const SECTIONS = 5;
/**
 * Used to measure the label column and to style its texts; a larger size in only one place would
 * cut the labels or waste room.
 */
const Y_LABEL_SIZE = 10;
/**
 * The placing functions judge a text's room by this size, so the chart has to draw with the same
 * one.
 */
const POINT_TEXT_SIZE = 10;
const HEIGHT = 220;

export function DashboardChart({ graphType, series, slices, statusSums }: DashboardChartProps) {
  const { width } = useWindowDimensions();
  const themeColors = useThemePalette();
  const labelColor = themeColors.textStrong;

  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // graphType changes.
  if (graphType === 'pie') {
    return (
      <View style={styles.pie} testID="pie-chart">
        <PieChart data={slices} radius={115} showText textColor={Palette.white} textSize={13} />
      </View>
    );
  }

  const longestSeries = Math.max(...LINE_ORDER.map((status) => series[status].length));
  const maximum = axisMaximum(statusSums);
  const labels = axisLabels(maximum, SECTIONS);
  // The width depends on the label texts, so it comes after them: a window 360 wide with a 35 wide
  // column leaves 360 - 32 - 35 = 293 for the plot.
  const labelWidth = axisLabelWidth(labels, Y_LABEL_SIZE);
  // The whole chart, its label column included, stands between the page's margins.
  const plotWidth = width - 32 - labelWidth;
  const spacing = pointSpacing(width, plotWidth, longestSeries);
  const room = { plotWidth, plotHeight: HEIGHT, maximum, spacing, fontSize: POINT_TEXT_SIZE };
  // Each line's texts are first placed on their own, then all three are compared so that close
  // points do not print over each other. The order of the result is the order of data, data2 and
  // data3, and so of the colours.
  const [first, second, third] = separatePointTexts(
    [FIRST, SECOND, THIRD].map((status) => placePointTexts(series[status], room)),
    room,
  );
  return (
    <View testID="line-chart">
      <LineChart
        data={first}
        data2={second}
        data3={third}
        areaChart
        animateTogether
        curved
        thickness={3}
        color1={lineColor(FIRST)}
        color2={lineColor(SECOND)}
        color3={lineColor(THIRD)}
        startFillColor1={lineColor(FIRST)}
        endFillColor1={lineColor(FIRST)}
        startFillColor2={lineColor(SECOND)}
        endFillColor2={lineColor(SECOND)}
        startFillColor3={lineColor(THIRD)}
        endFillColor3={lineColor(THIRD)}
        startOpacity={0.8}
        endOpacity={0.1}
        dataPointsColor1={POINT}
        dataPointsColor2={POINT}
        dataPointsColor3={POINT}
        dataPointsRadius={2}
        textFontSize={POINT_TEXT_SIZE}
        textColor1={labelColor}
        textColor2={labelColor}
        textColor3={labelColor}
        height={HEIGHT}
        width={plotWidth}
        yAxisLabelWidth={labelWidth}
        endSpacing={0}
        initialSpacing={FIRST_POINT_OFFSET}
        spacing={spacing}
        maxValue={maximum}
        noOfSections={SECTIONS}
        // Our own texts: the library cuts a section's value to its whole part before formatting it.
        yAxisLabelTexts={labels}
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
