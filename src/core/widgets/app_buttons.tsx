import type { ComponentProps } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

type PaperButtonProps = ComponentProps<typeof Button>;

export interface AppButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  /** A Material Community icon name, shown before the label. */
  readonly icon?: PaperButtonProps['icon'];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The main button: full width, violet, and violet at 40 % when disabled. */
export function FilledButton({ label, style, ...rest }: AppButtonProps) {
  const { components } = useAppTheme();
  const tokens = components.filledButton;
  return (
    <Button
      mode="contained"
      buttonColor={tokens.fill}
      textColor={tokens.label.color as string}
      // Paper takes a disabled button's fill from the theme, not from buttonColor.
      theme={{ colors: { surfaceDisabled: tokens.disabledFill } }}
      style={[{ borderRadius: tokens.radius, alignSelf: 'stretch' }, style]}
      contentStyle={{ minHeight: tokens.minHeight }}
      labelStyle={tokens.label}
      accessibilityLabel={label}
      {...rest}
    >
      {label}
    </Button>
  );
}

/** The second button of a pair: full width, violet label and border. */
export function OutlinedButton({ label, style, ...rest }: AppButtonProps) {
  const { components } = useAppTheme();
  const tokens = components.outlinedButton;
  return (
    <Button
      mode="outlined"
      textColor={tokens.label.color as string}
      style={[
        {
          borderRadius: tokens.radius,
          borderColor: tokens.borderColor,
          borderWidth: tokens.borderWidth,
          alignSelf: 'stretch',
        },
        style,
      ]}
      contentStyle={{ minHeight: tokens.minHeight }}
      labelStyle={tokens.label}
      accessibilityLabel={label}
      {...rest}
    >
      {label}
    </Button>
  );
}
