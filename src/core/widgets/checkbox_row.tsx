import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from './app_icon';

const boxSize = 24;

export interface CheckboxRowProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** The box's name for screen readers: the whole sentence beside it. */
  readonly label: string;
  /** The text beside the box when it holds links; `label` otherwise. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A check box with its text; a tap on either toggles it. The box is ours rather than
 * Paper's, whose glyph is an unnamed image on the web and whose checked state the web drops.
 */
export function CheckboxRow({ checked, onChange, label, children, testID }: CheckboxRowProps) {
  const theme = useAppTheme();
  const toggle = () => onChange(!checked);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        testID={testID}
        hitSlop={6}
        style={styles.box}
      >
        <DecorativeIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={boxSize}
          color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      </Pressable>
      <Text style={styles.text} onPress={toggle}>
        {children ?? label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: -6 },
  box: { padding: 6, marginRight: 2 },
  text: { flexShrink: 1 },
});
