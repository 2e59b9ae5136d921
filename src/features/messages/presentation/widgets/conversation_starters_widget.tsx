/*
 * Offers suggested first messages for a match as a column of tappable tiles. The openers come from
 * a query built on the container's AI repository and the match id. Each tile shows an icon looked
 * up by the opener's key, and a tap hands the text to the parent through onSelect; nothing is sent
 * from here.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { conversationStartersQuery } from '@/features/ai/data/providers/conversation_starters_query';
import { DecorativeIcon, type IconName } from '@/core/widgets/app_icon';

/** The opener's icon by its key, compared exactly. */
const starterIcons: Readonly<Record<string, IconName>> = {
  pet: 'paw',
  calendar: 'calendar-today',
  star: 'star',
  balcony: 'balcony',
  furnished: 'sofa-single',
  wave: 'hand-wave',
};

/**
 * An unknown key gets the chat outline, and so does a known one in other capitals: "pet" gives the
 * paw, "Pet" does not.
 */
export const iconForStarter = (key: string): IconName => starterIcons[key] ?? 'chat-outline';

export interface ConversationStartersWidgetProps {
  readonly matchId: string;
  /** Gets the chosen opener's text. */
  readonly onSelect: (text: string) => void;
}

/** Suggested openers of a match; nothing while they load, after a failure or when there are none. */
export function ConversationStartersWidget({ matchId, onSelect }: ConversationStartersWidgetProps) {
  const container = useContainer();
  const theme = useAppTheme();
  const { data } = useQuery(
    conversationStartersQuery(container.ai.aiRepository, matchId),
    container.queryClient,
  );
  // Data is undefined both while loading and after a first load that failed, so this one check
  // covers them without reading the error.
  if (!data || data.length === 0) return null;
  // The tile key joins id and text, so openers that share an id but differ in text remain distinct
  // to React.
  return (
    <View style={[styles.box, { backgroundColor: theme.components.card.color }]}>
      {/* English in both languages. */}
      <Text style={[styles.heading, { color: readableColour(AppColors.violet, theme.dark) }]}>
        AI Suggested openers
      </Text>
      {data.map((starter) => (
        <Pressable
          key={`${starter.id}-${starter.text}`}
          style={styles.tile}
          onPress={() => onSelect(starter.text)}
          accessibilityRole="button"
          accessibilityLabel={starter.text}
        >
          <DecorativeIcon name={iconForStarter(starter.icon)} size={18} color={AppColors.violet} />
          <Text style={styles.text}>{starter.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long opener wraps inside its tile.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 16, padding: 12, marginTop: 20, gap: 8 },
  heading: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.violet, 0.1),
  },
  text: { flex: 1, fontSize: 14 },
});
