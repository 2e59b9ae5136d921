import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

/**
 * In the browser the gesture library needs no root view, so the first pages do not load it:
 * it comes with the first page that has a gesture.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
