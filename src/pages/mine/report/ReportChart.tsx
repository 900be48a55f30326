import { ScrollView, View } from 'react-native';

import type { MyReportDetailModel } from '../../../models/ReportModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { useSvgKit } from '../../../widgets/svgKit';
import {
  CHART,
  CHART_GRID_COLOR,
  chartPath,
  EXCELLENT_COLOR,
  GOOD_COLOR,
  LABEL_FONT,
  reportChart,
} from './reportChart';

const VIEWPORT = { width: 549, height: 349 };
// The turned lesson titles hang below the chart's own height.
const LABEL_ROOM = 60;

/** The homework chart: always 800 design units wide, in a viewport that scrolls sideways. */
export function ReportChart({ detail, testID }: { detail: MyReportDetailModel | null | undefined; testID: string }) {
  useDesignSpace();
  const model = reportChart(detail);
  const { plot } = model;
  const grid = argb(CHART_GRID_COLOR);
  const colors: Record<number, string> = { [EXCELLENT_COLOR]: argb(EXCELLENT_COLOR), [GOOD_COLOR]: argb(GOOD_COLOR) };
  const height = w(CHART.height + LABEL_ROOM);
  const svg = useSvgKit();
  if (!svg) return <View testID={testID} style={{ width: w(VIEWPORT.width), height }} />;
  const { Svg, Circle, Line, Path, Text: SvgText } = svg;
  return (
    <View testID={testID} style={{ width: w(VIEWPORT.width), height }}>
      {/* Focusable, so a keyboard can scroll the chart sideways too. */}
      <ScrollView
        horizontal
        focusable
        role="group"
        accessibilityLabel="作业表现图表"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        <Svg width={w(CHART.width)} height={height}>
          {model.grid.map((x, i) => (
            <Line
              key={`grid${i}`}
              x1={w(x)}
              y1={w(plot.top)}
              x2={w(x)}
              y2={w(plot.bottom)}
              stroke={grid}
              strokeWidth={1}
            />
          ))}
          <Line
            x1={w(plot.left)}
            y1={w(plot.top)}
            x2={w(plot.left)}
            y2={w(plot.bottom)}
            stroke={grid}
            strokeWidth={1}
          />
          <Line
            x1={w(plot.left)}
            y1={w(plot.bottom)}
            x2={w(plot.right)}
            y2={w(plot.bottom)}
            stroke={grid}
            strokeWidth={1}
          />
          {model.points.length > 0 ? (
            <Path
              testID={`${testID}.line`}
              d={chartPath(model.points, w)}
              fill="none"
              stroke={argb(EXCELLENT_COLOR)}
              strokeWidth={1}
              strokeLinecap="round"
            />
          ) : null}
          {model.dots.map((dot, i) => (
            <Circle key={`dot${i}`} cx={w(dot.x)} cy={w(dot.y)} r={w(dot.r)} fill={colors[dot.color]} />
          ))}
          {model.labels.map((label) => (
            <SvgText
              key={label.text}
              x={w(label.x)}
              y={w(label.y)}
              fontSize={w(LABEL_FONT)}
              fill={Colors.textGrey}
              transform={`rotate(70 ${w(label.x)} ${w(label.y)})`}
            >
              {label.text}
            </SvgText>
          ))}
        </Svg>
      </ScrollView>
    </View>
  );
}
