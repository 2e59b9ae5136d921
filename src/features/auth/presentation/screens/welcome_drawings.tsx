import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/theme/app_colors';

/** The welcome page's three small drawings; every coordinate is a fraction of the box. */

interface Box {
  readonly width: number;
  readonly height: number;
}

const f = (value: number) => value.toFixed(2);

/** A plain house: the roof's apex at the top centre, eaves at 45 %, walls to the floor. */
export function HouseSilhouette({ width: w, height: h, color }: Box & { color: string }) {
  const d = `M${f(w / 2)} 0L${w} ${f(0.45 * h)}V${h}H0V${f(0.45 * h)}Z`;
  return (
    <Svg width={w} height={h}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The heart's four curves around its centre (c, m) at scale s. */
function heartPath(c: number, m: number, s: number): string {
  const p = (x: number, y: number) => `${f(x)} ${f(y)}`;
  return (
    `M${p(c, m + 0.85 * s)}` +
    `C${p(c - 0.15 * s, m + 0.6 * s)} ${p(c - 0.8 * s, m + 0.3 * s)} ${p(c - s, m - 0.15 * s)}` +
    `C${p(c - 1.1 * s, m - 0.7 * s)} ${p(c - 0.5 * s, m - s)} ${p(c, m - 0.45 * s)}` +
    `C${p(c + 0.5 * s, m - s)} ${p(c + 1.1 * s, m - 0.7 * s)} ${p(c + s, m - 0.15 * s)}` +
    `C${p(c + 0.8 * s, m + 0.3 * s)} ${p(c + 0.15 * s, m + 0.6 * s)} ${p(c, m + 0.85 * s)}Z`
  );
}

/** The logo's front picture: a violet house with a chimney and a white heart. */
export function HouseHeart({ width: w, height: h }: Box) {
  const apex = `${f(0.5 * w)} ${f(0.1 * h)}`;
  const left = 0.107 * w;
  const right = 0.893 * w;
  const eaves = 0.414 * h;
  const wallEnd = 0.862 * h;
  const floor = 0.914 * h;
  const house =
    `M${apex}L${f(right)} ${f(eaves)}V${f(wallEnd)}` +
    `Q${f(right)} ${f(floor)} ${f(0.83 * w)} ${f(floor)}H${f(0.17 * w)}` +
    `Q${f(left)} ${f(floor)} ${f(left)} ${f(wallEnd)}V${f(eaves)}Z`;
  const roof = `M${apex}L${f(right)} ${f(eaves)}L${f(left)} ${f(eaves)}Z`;
  return (
    <Svg width={w} height={h}>
      <Rect
        x={0.71 * w}
        y={0.17 * h}
        width={0.11 * w}
        height={0.24 * h}
        rx={2}
        fill={AppColors.darkViolet}
      />
      <Path d={house} fill={AppColors.violet} />
      <Path d={roof} fill={AppColors.darkViolet} fillOpacity={0.5} />
      <Path d={heartPath(0.5 * w, 0.68 * h, 0.22 * w)} fill={AppColors.white} />
    </Svg>
  );
}

/** The golden key of the wordmark: a shaft, three teeth to the right and a ring below. */
export function GoldenKey({ width: w, height: h }: Box) {
  const centre = 0.5 * w;
  const teeth: readonly [number, number][] = [
    [0.13, 0.82],
    [0.24, 0.73],
    [0.355, 0.77],
  ];
  return (
    <Svg width={w} height={h}>
      <Line
        x1={centre}
        y1={0.03 * h}
        x2={centre}
        y2={0.74 * h}
        stroke={AppColors.amber}
        strokeWidth={0.32 * w}
        strokeLinecap="round"
      />
      {teeth.map(([y, reach]) => (
        <Line
          key={y}
          x1={centre}
          y1={y * h}
          x2={reach * w}
          y2={y * h}
          stroke={AppColors.amber}
          strokeWidth={0.25 * w}
          strokeLinecap="round"
        />
      ))}
      <Circle
        cx={centre}
        cy={0.855 * h}
        r={0.32 * w}
        stroke={AppColors.amber}
        strokeWidth={0.25 * w}
        fill="none"
      />
    </Svg>
  );
}
