import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, TextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

export interface AuthTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The message under the field; shown only after a submission attempt. */
  readonly error?: string | null;
  /** A Material icon in front. */
  readonly icon?: string;
  /**
   * Hides the text, with an eye button at the end that shows it. Which password it is tells
   * password managers whether to fill the saved one or offer a new one.
   */
  readonly password?: 'current' | 'new';
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly returnKeyType?: 'next' | 'done';
  readonly onSubmitEditing?: () => void;
  readonly testID?: string;
}

/** A labelled outlined field of the account pages. */
export const AuthTextField = forwardRef<NativeTextInput, AuthTextFieldProps>(
  function AuthTextField(props, ref) {
    const theme = useAppTheme();
    const l10n = useAppLocalizations();
    const [hidden, setHidden] = useState(true);
    const { input } = theme.components;
    const hasError = !!props.error;
    return (
      <View style={styles.field}>
        <TextInput
          ref={ref}
          mode="outlined"
          label={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          error={hasError}
          secureTextEntry={!!props.password && hidden}
          keyboardType={props.keyboardType}
          autoComplete={props.password ? passwordAutoComplete[props.password] : props.autoComplete}
          autoCapitalize={
            props.keyboardType === 'email-address' || props.password ? 'none' : undefined
          }
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : undefined}
          testID={props.testID}
          accessibilityLabel={props.label}
          outlineStyle={{ borderRadius: input.radius }}
          outlineColor={input.enabledBorder.color}
          activeOutlineColor={input.focusedBorder.color}
          style={{ backgroundColor: input.fill }}
          left={
            props.icon ? (
              // Decoration: the field's label names it; a tap on it still focuses the field.
              <TextInput.Icon
                icon={props.icon}
                aria-hidden
                focusable={false}
                importantForAccessibility="no-hide-descendants"
              />
            ) : undefined
          }
          right={
            props.password ? (
              <TextInput.Icon
                // The crossed-out eye while the text is hidden.
                icon={hidden ? 'eye-off-outline' : 'eye-outline'}
                onPress={() => setHidden((value) => !value)}
                accessibilityLabel={hidden ? l10n.authShowPassword : l10n.authHidePassword}
              />
            ) : undefined
          }
        />
        {hasError && (
          <HelperText type="error" visible>
            {props.error}
          </HelperText>
        )}
      </View>
    );
  },
);

const passwordAutoComplete = { current: 'current-password', new: 'new-password' } as const;

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
