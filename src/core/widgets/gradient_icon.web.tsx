import { useEffect } from 'react';

import { iconGlyph, loadIconFont } from './app_icon';
import type { GradientIconProps } from './gradient_icon';
import { cssLinearGradient } from './gradient_icon_css';

export type { GradientIconProps, IconName } from './gradient_icon';

/**
 * In the browser the glyph is filled with the gradient by CSS (the gradient clipped to the
 * text): no drawing engine, and nothing drawn again while the page stands still.
 */
export function GradientIcon({ name, size, gradient }: GradientIconProps) {
  useEffect(() => {
    void loadIconFont();
  }, []);
  const glyph = iconGlyph(name);
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: size,
        height: size,
        fontFamily: glyph.fontFamily,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
        backgroundImage: cssLinearGradient(gradient, size, size),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      {glyph.text}
    </span>
  );
}
