/*
 * Shows the privacy policy as a badge, a date line and a list of sections, all from the localized
 * texts. The operator's name and contact address are passed into those texts from the app's
 * configuration, so neither is written here. The page keeps no state and needs no signed-in user.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors, violetText, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { LegalDateLine, LegalSection } from './legal_section';

/** The privacy policy; its contact section names the operator from the build settings. */
export function PrivacyPolicyScreen() {
  // The sections are a function here, not a plain list as in the terms, because they need the two
  // configured values.
  const l10n = useAppLocalizations();
  // The container supplies the configuration, so the page must be rendered below its provider.
  const { config } = useContainer();
  // Used only to choose the violet that suits light or dark mode for the badge text.
  const theme = useAppTheme();
  // Each section arrives as heading, body and an optional highlight flag, and is drawn in the
  // order given. The heading doubles as the key, so two sections must not share one.
  return (
    <PageScaffold title={l10n.privacyTitle}>
      <View style={styles.badge}>
        <Text style={[styles.badgeText, { color: violetText(theme.dark) }]}>
          {l10n.privacyBadge}
        </Text>
      </View>
      <LegalDateLine text={l10n.legalLastUpdated} />
      {l10n
        .privacySections(config.privacyEmail, config.operatorName)
        .map(([heading, body, highlighted]) => (
          <LegalSection key={heading} heading={heading} body={body} highlighted={highlighted} />
        ))}
    </PageScaffold>
  );
}

/**
 * Without alignSelf the badge would stretch across the page; this keeps it as wide as its text.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
