/*
 * Draws a user's score as a coloured ring, alone or inside a card that lists the points behind it.
 * Two exported badges, one for landlords and one for renters, share the same flow: take the
 * repository and query client from the container, run the score query, and render nothing while
 * there is no data. With data, the `full` flag picks between the bare ring and the card, and the
 * card puts the same ring on top. The two badges differ in their query, their `kind` and their
 * table of rows; `kind` then selects the wording of the tier and the summary.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { AppColors, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import {
  landlordScoreQuery,
  trustScoreQuery,
} from '@/features/ai/data/providers/intelligence_queries';
import {
  scoreColor,
  scoreSummary,
  tierLabel,
  type ScoreKind,
} from '@/features/ai/data/utils/score_labels';

/**
 * In layout units. The ring's box, the SVG canvas and the circle's centre all derive from this
 * number, so a change here scales the ring but not the font size of the score inside it.
 */
const ringSize = 50;
const stroke = 4;

interface Row {
  /**
   * Doubles as the React key in the card, so labels must differ within one list of rows.
   */
  readonly icon: IconName;
  readonly label: string;
  readonly points: number;
}

function ScoreRing({ score, tier, kind }: { score: number; tier: string; kind: ScoreKind }) {
  const theme = useAppTheme();
  // The colour follows the number, while the word below the ring follows `tier`. The two arrive
  // separately and nothing here checks that they agree.
  const color = scoreColor(score);
  // The grey of a middling score is too faint for text on a dark card.
  const textColor = color === AppColors.mutedGrey && theme.dark ? '#A1A1AA' : color;
  // The small tier word takes the theme's secondary text on a light card, where the tier
  // colours do not read.
  const tierColor = theme.dark ? textColor : theme.colors.onSurfaceVariant;
  // A stroke is centred on its circle, so half of it lies outside the radius. With 50 and 4 the
  // radius is 23, and 23 + 2 just reaches the edge of the canvas at 25; a larger radius would be
  // clipped.
  const radius = (ringSize - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // Limits the arc to between an empty and a full circle. A score of 80 gives 0.8, so the dash is
  // about 115.6 of a circumference of about 144.5, and the gap is long enough that no second dash
  // appears. The quarter turn back makes the arc start at the top, since SVG circles start at the
  // right. The printed number is not limited: 120 draws a full ring and still reads 120.
  const share = Math.min(1, Math.max(0, score / 100));
  return (
    <View style={styles.ring} accessible accessibilityLabel={`${score}, ${tierLabel(kind, tier)}`}>
      <View style={styles.ringBox}>
        <Svg width={ringSize} height={ringSize}>
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={withOpacity(color, 0.15)}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${share * length} ${length}`}
            transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          />
        </Svg>
        <Text style={[styles.score, { color: textColor }]}>{score}</Text>
      </View>
      <Text style={[styles.tier, { color: tierColor }]}>{tierLabel(kind, tier)}</Text>
    </View>
  );
}

/**
 * Lays out data that is already loaded and fetches nothing itself. Rows appear in the order given,
 * and a row worth zero points still shows, as "+0".
 */
function FullBreakdown({
  score,
  tier,
  kind,
  rows,
}: {
  score: number;
  tier: string;
  kind: ScoreKind;
  rows: readonly Row[];
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.elevation.level1,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
    >
      <ScoreRing score={score} tier={tier} kind={kind} />
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <DecorativeIcon name={row.icon} size={16} color={theme.colors.outline} />
          <Text variant="bodySmall" style={styles.flex}>
            {row.label}
          </Text>
          <Text style={[styles.points, { color: readableColour(AppColors.green, theme.dark) }]}>
            +{row.points}
          </Text>
        </View>
      ))}
      <Text variant="bodySmall" style={[styles.summary, { color: theme.colors.onSurfaceVariant }]}>
        {scoreSummary(kind, score)}
      </Text>
    </View>
  );
}

/** A landlord's response score: nothing until it has loaded, nothing when it fails. */
export function LandlordScoreBadge({ userId, full = false }: { userId: string; full?: boolean }) {
  const container = useContainer();
  // The query client is passed explicitly, so this hook does not look for one in a provider. Both
  // hooks must stay above the early returns, because React needs the same hooks to run on each
  // render.
  const { data } = useQuery(
    landlordScoreQuery(container.ai.aiRepository, userId),
    container.queryClient,
  );
  if (!data) return null;
  if (!full) return <ScoreRing score={data.totalScore} tier={data.tier} kind="landlord" />;
  // Read after the null check, and needed by the card alone; the bare ring uses just the total and
  // the tier.
  const b = data.breakdown;
  return (
    <FullBreakdown
      score={data.totalScore}
      tier={data.tier}
      kind="landlord"
      rows={[
        { icon: 'speedometer', label: 'Avg Response Time', points: b.responseTime },
        { icon: 'reply', label: 'Response Rate', points: b.responseRate },
        { icon: 'calendar-check', label: 'Viewing Acceptance', points: b.viewingFlexibility },
        { icon: 'home', label: 'Listing Quality', points: b.profileQuality },
        { icon: 'star', label: 'Peer Reviews', points: b.peerReviews },
      ]}
    />
  );
}

/** A renter's trust score: nothing until it has loaded, nothing when it fails. */
export function TrustScoreBadge({ userId, full = false }: { userId: string; full?: boolean }) {
  const container = useContainer();
  const { data } = useQuery(
    trustScoreQuery(container.ai.aiRepository, userId),
    container.queryClient,
  );
  // Loading and failure look the same here, so a parent that needs to tell them apart has to look
  // at the query itself.
  if (!data) return null;
  if (!full) return <ScoreRing score={data.totalScore} tier={data.tier} kind="trust" />;
  const b = data.breakdown;
  return (
    <FullBreakdown
      score={data.totalScore}
      tier={data.tier}
      kind="trust"
      rows={[
        { icon: 'shield-check', label: 'Smart-ID Verified', points: b.smartIdVerified },
        { icon: 'currency-eur', label: 'Income Verified', points: b.incomeScore },
        { icon: 'account', label: 'Profile Complete', points: b.profileCompleteness },
        { icon: 'handshake', label: 'Platform Behaviour', points: b.platformBehaviour },
        { icon: 'star', label: 'Peer Reviews', points: b.peerReviews },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', gap: 3 },
  ringBox: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  score: { position: 'absolute', fontWeight: '900', fontSize: 15 },
  tier: { fontSize: 10, fontWeight: '700' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  points: { fontWeight: '700', fontSize: 12 },
  summary: { fontStyle: 'italic', textAlign: 'center' },
});
