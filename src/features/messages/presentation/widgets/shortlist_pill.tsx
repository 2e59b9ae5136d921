import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { shortlistBadge } from '@/features/messages/data/utils/shortlist_badge';

export interface ShortlistPillProps {
  readonly entry: Pick<ShortlistEntryDto, 'status' | 'rank'> | null | undefined;
  /** The conversation rows use a slightly smaller pill than the chat header. */
  readonly small?: boolean;
}

/** The shortlist status of a match as a tinted pill; nothing without an entry or once it is over. */
export function ShortlistPill({ entry, small = false }: ShortlistPillProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const badge = entry ? shortlistBadge(entry, l10n) : null;
  if (!badge) return null;
  return (
    <View
      style={[
        styles.pill,
        small && styles.small,
        { backgroundColor: withOpacity(badge.color, 0.15) },
      ]}
    >
      <Text
        style={[
          styles.text,
          small && styles.smallText,
          { color: readableColour(badge.color, theme.dark) },
        ]}
      >
        {badge.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  small: { paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 12, fontWeight: '700' },
  smallText: { fontSize: 10 },
});
