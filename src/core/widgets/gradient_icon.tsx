import type { GradientSpec } from '@/core/theme/app_colors';
import { DecorativeIcon, type IconName } from './app_icon';
import { lazyPainter } from './lazy_painter';

export type { IconName } from './app_icon';

export interface GradientIconProps {
  readonly name: IconName;
  readonly size: number;
  readonly gradient: GradientSpec;
}

/** The icon in the gradient's first colour, while the painter loads. */
function PlainIcon({ name, size, gradient }: GradientIconProps) {
  return <DecorativeIcon name={name} size={size} color={gradient.colors[0]} />;
}

/** A Material Community icon painted with a gradient. */
export const GradientIcon = lazyPainter(
  () => import('./gradient_icon_canvas').then((m) => m.GradientIconCanvas),
  PlainIcon,
);
