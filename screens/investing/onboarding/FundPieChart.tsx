/*
 * Draws the fund's percentages as coloured pie slices. donutSlices computes the paths, and
 * position links each path to its value and its instrument's colour, so values must follow the
 * order of FUND_INSTRUMENTS.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../../theme';
import { DonutSize, donutSlices } from '../../transactions/chart/donut';
import { FUND_INSTRUMENTS } from './fundInstruments';

/**
 * An inner radius of 0 closes the donut's hole. The side is twice the radius, so the disc centred
 * at 140, 140 just fills the drawing.
 */
const PIE: DonutSize = { width: 280, height: 280, radius: 140, innerRadius: 0, labelRadius: 0 };

// The fund's split as a full pie; with no figures yet, an empty disc.
export function FundPieChart({ values }: { values: number[] }) {
  // An empty result selects the plain disc.
  const slices = useMemo(() => donutSlices(values, PIE), [values]);
  return (
    <View testID="fund-pie-chart" style={{ alignSelf: 'center', marginVertical: 24 }}>
      <Svg width={PIE.width} height={PIE.height}>
        {slices.length === 0 ? (
          <Circle cx={PIE.width / 2} cy={PIE.height / 2} r={PIE.radius} fill={COLORS.neutro1} />
        ) : (
          slices.map((slice, index) =>
            values[index] > 0 ? (
              <Path
                key={FUND_INSTRUMENTS[index].key}
                testID={`fund-pie-slice-${FUND_INSTRUMENTS[index].key}`}
                d={slice.path}
                fill={COLORS[FUND_INSTRUMENTS[index].color]}
              />
            ) : null,
          )
        )}
      </Svg>
    </View>
  );
}
