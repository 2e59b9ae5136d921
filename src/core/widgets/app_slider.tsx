import { useRef, useState } from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';

const thumbSize = 20;
const trackHeight = 4;
const touchHeight = 40;

export interface AppSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Values snap to steps of this size from `min`. */
  readonly step: number;
  readonly onChange: (value: number) => void;
  readonly disabled?: boolean;
  /** What the slider sets, for screen readers. */
  readonly label: string;
  /** The value as shown to the user (a label such as "€1500"). */
  readonly valueText: string;
  readonly testID?: string;
  /** The active track and the thumb; the rest of the track takes it faintly. Violet by default. */
  readonly color?: string;
  readonly trackHeight?: number;
}

/** The nearest step to `raw`, within the range. */
function snapTo({ min, max, step }: { min: number; max: number; step: number }, raw: number) {
  const stepped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, Number(stepped.toFixed(6))));
}

/** A horizontal slider: tap or drag along the track; screen readers step it up and down. */
export function AppSlider(props: AppSliderProps) {
  const { value, min, max, step, disabled = false, label, valueText, testID } = props;
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const trackLeft = useRef(0);
  const snap = (raw: number) => snapTo(props, raw);
  const setFromX = (pageX: number) => {
    if (disabled || width === 0) return;
    const fraction = Math.min(1, Math.max(0, (pageX - trackLeft.current) / width));
    const next = snap(min + fraction * (max - min));
    if (next !== value) props.onChange(next);
  };
  const responder = {
    onStartShouldSetResponder: () => !disabled,
    onMoveShouldSetResponder: () => !disabled,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, locationX } = event.nativeEvent;
      // Where the track starts on the page, from where the touch landed within it.
      trackLeft.current = pageX - locationX;
      setFromX(pageX);
    },
    onResponderMove: (event: GestureResponderEvent) => setFromX(event.nativeEvent.pageX),
  };

  const clamped = Math.min(max, Math.max(min, value));
  const fraction = max > min ? (clamped - min) / (max - min) : 0;
  const active = disabled ? theme.components.divider.color : (props.color ?? AppColors.violet);
  const rest = props.color ? withOpacity(props.color, 0.2) : theme.components.divider.color;
  const thickness = { height: props.trackHeight ?? trackHeight };

  return (
    <View
      style={[styles.touch, disabled && styles.disabled]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min, max, now: clamped, text: valueText }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={clamped}
      aria-valuetext={valueText}
      focusable={!disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (disabled) return;
        const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
        const next = snap(clamped + delta);
        if (next !== clamped) props.onChange(next);
      }}
      testID={testID}
      {...responder}
    >
      <View pointerEvents="none" style={[styles.track, thickness, { backgroundColor: rest }]}>
        <View
          style={[styles.fill, thickness, { width: `${fraction * 100}%`, backgroundColor: active }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - thumbSize / 2, backgroundColor: active }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: touchHeight, justifyContent: 'center', marginHorizontal: thumbSize / 2 },
  disabled: { opacity: 0.5 },
  track: { height: trackHeight, borderRadius: trackHeight / 2, overflow: 'hidden' },
  fill: { height: trackHeight },
  thumb: {
    position: 'absolute',
    top: (touchHeight - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
