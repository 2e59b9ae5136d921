/*
 * Draws the building blocks shared by the legal pages: a headed section and a muted date line.
 * Both take finished, localized text and hold no state; colours come from the current theme, so
 * they follow a change between light and dark.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, violetText, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';

/** A heading above its body; a highlighted body sits in a violet-tinted box. */
export function LegalSection({
  heading,
  body,
  highlighted = false,
}: {
  /**
   * The pages also use this text as the React key, so headings within one page must differ.
   */
  heading: string;
  body: string;
  /**
   * Left out or undefined means a plain section, so a page whose sections are just heading and
   * body need not mention it.
   */
  highlighted?: boolean;
}) {
  // Needed for both variants: the violet depends on dark mode, and the plain body is the theme's
  // surface text at 70 % opacity.
  const theme = useAppTheme();
  // Built once and then placed either inside the tinted box or directly in the section, so both
  // variants share the same type size and spacing.
  const text = (
    <Text
      style={[
        styles.body,
        {
          color: highlighted ? violetText(theme.dark) : withOpacity(theme.colors.onSurface, 0.7),
        },
      ]}
    >
      {body}
    </Text>
  );
  // The test id is on the outer view, not on the box, so that a search inside it finds the heading
  // as well as the body.
  return (
    <View style={styles.section} testID={highlighted ? 'legal-highlighted' : undefined}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      {highlighted ? <View style={styles.box}>{text}</View> : text}
    </View>
  );
}

/** The small muted date line under a title. */
export function LegalDateLine({ text }: { text: string }) {
  // Only the colour depends on the theme; the spacing is in the fixed styles below.
  const theme = useAppTheme();
  return (
    <Text variant="bodySmall" style={[styles.date, { color: theme.components.mutedText }]}>
      {text}
    </Text>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so it is worked out here: 14 *
 * 1.6 = 22.4. A new font size has to be changed in both places.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  heading: { fontWeight: '700', marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 14 * 1.6 },
  box: {
    backgroundColor: withOpacity(AppColors.violet, 0.06),
    borderColor: withOpacity(AppColors.violet, 0.15),
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  date: { marginBottom: 20 },
});
