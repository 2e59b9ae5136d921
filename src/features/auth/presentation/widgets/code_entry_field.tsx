import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { codeDigits, codeLength } from '@/features/auth/data/utils/verification_code';

export interface CodeEntryFieldProps {
  /** The digits typed so far; the page owns them so that it can empty the boxes. */
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** When the sixth digit arrives; the field has let go of the keyboard by then. */
  readonly onCompleted?: (code: string) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * Six boxes for one digit each over one invisible numeric input, so that a pasted code
 * ("123-456" too) fills them all at once. Only digits stay, at most six.
 */
export function CodeEntryField({
  value,
  onChange,
  onCompleted,
  accessibilityLabel,
  testID,
}: CodeEntryFieldProps) {
  const { haptics } = useContainer().platform;
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const { fill, radius, enabledBorder, focusedBorder } = theme.components.input;

  const change = (text: string) => {
    haptics.light();
    const code = codeDigits(text);
    onChange(code);
    if (code.length === codeLength && value.length < codeLength) {
      input.current?.blur();
      onCompleted?.(code);
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, index) => {
        const current = index === Math.min(value.length, codeLength - 1);
        return (
          <View
            key={index}
            style={[
              styles.box,
              {
                backgroundColor: fill,
                borderRadius: radius / 1.5,
                borderColor: current ? focusedBorder.color : enabledBorder.color,
                borderWidth: current ? focusedBorder.width : enabledBorder.width,
              },
            ]}
          >
            <Text style={[styles.digit, { color: theme.colors.onSurface }]}>
              {value[index] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        returnKeyType="done"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  box: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '700' },
  // Spread over the boxes: a tap on any box focuses it.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: AppColors.black,
  },
});
