import { LinearGradient } from 'expo-linear-gradient';
import { StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** A renter without a photo: the first letter of the first name ("?" without one) on violet to blue. */
export function RenterInitial({
  firstName,
  fontSize,
  style,
  testID,
}: {
  firstName: string;
  fontSize: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LinearGradient
      colors={[AppColors.violet, AppColors.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.centre, style]}
      testID={testID}
    >
      <Text style={[styles.initial, { fontSize }]} aria-hidden>
        {firstName.charAt(0) || '?'}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontWeight: '800' },
});
