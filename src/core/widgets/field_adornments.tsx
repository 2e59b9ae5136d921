import { ActivityIndicator } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { IconName } from './app_icon';

/** A glyph in front of a field that only decorates: the field's label names the field. */
export function decorativeFieldIcon(icon: IconName) {
  return (
    <TextInput.Icon
      icon={icon}
      aria-hidden
      focusable={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** A small spinner at the end of a field while its search runs; `label` names it. */
export function fieldSpinner(label: string) {
  return (
    <TextInput.Icon
      icon={() => <ActivityIndicator size={16} aria-label={label} />}
      focusable={false}
    />
  );
}
