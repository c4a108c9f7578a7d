// The completion of a project as a donut: the finished share of a ring (outer radius 55, inner 45), the
// percentage in its centre.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const OUTER = 55;
const INNER = 45;
/**
 * A stroke is centred on its path, so a circle of radius 50 with a stroke of 10 fills exactly the
 * band from 45 to 55.
 */
const RADIUS = (OUTER + INNER) / 2;
const WIDTH = OUTER - INNER;
/**
 * Circumference of that middle circle, about 314.16, the unit for the dash lengths below.
 */
const LENGTH = 2 * Math.PI * RADIUS;

export function CompletionRing({ percent, testID }: { percent: number; testID?: string }) {
  // Only the arc is limited to 0 to 100; the text shows the percent as given, so 130 draws a full
  // ring with "130%". For 25 the dash is about 78.54 long, and the gap of a full circumference
  // keeps a second dash from appearing. The rotation by -90 starts the arc at the top instead of
  // at the right.
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View style={styles.ring} testID={testID}>
      <Svg width={OUTER * 2} height={OUTER * 2}>
        <Circle cx={OUTER} cy={OUTER} r={RADIUS} stroke="#E4E4E4" strokeWidth={WIDTH} fill="none" />
        {share > 0 ? (
          <Circle
            cx={OUTER}
            cy={OUTER}
            r={RADIUS}
            stroke="#0083CA"
            strokeWidth={WIDTH}
            fill="none"
            strokeDasharray={`${LENGTH * share} ${LENGTH}`}
            transform={`rotate(-90 ${OUTER} ${OUTER})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.percent} testID={testID ? `${testID}.percent` : undefined}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text layer covers the whole ring and centres its content, so the percentage stays in the
 * middle whatever its width.
 */
const styles = StyleSheet.create({
  ring: { width: OUTER * 2, height: OUTER * 2 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 20, fontWeight: 'bold', color: '#333' },
});
