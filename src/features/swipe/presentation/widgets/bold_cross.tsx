import Svg, { Line } from 'react-native-svg';

const size = 22;
const stroke = 5;
const inset = stroke / 2;

/** The bold X of the pass buttons: two white strokes with round ends, corner to corner. */
export function BoldCross() {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Line
        x1={inset}
        y1={inset}
        x2={size - inset}
        y2={size - inset}
        stroke="#FFFFFF"
        strokeWidth={stroke}
        strokeLinecap="round"
      />
      <Line
        x1={size - inset}
        y1={inset}
        x2={inset}
        y2={size - inset}
        stroke="#FFFFFF"
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </Svg>
  );
}
