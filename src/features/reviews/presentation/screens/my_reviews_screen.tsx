/*
 * Shows the signed-in user's review summary from a cached query. The query's state picks the body:
 * an indicator, the error's text, or the average with its stars, the count and a card for each
 * review. Stars are filled by rounding while the number beside them keeps a decimal, so the two
 * can differ slightly.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { AppColors, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { ReviewDto } from '@/features/reviews/data/models/review_dto';
import { filledStars } from '@/features/reviews/data/utils/review_form';
import { ReviewStars } from './review_stars';

/** "/reviews/my": the user's average, count and reviews, loaded once per app run. */
export function MyReviewsScreen() {
  const { reviews, queryClient } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The container's client is passed in directly, so the cached result belongs to that container
  // and is found again when the page is reopened.
  const summary = useQuery(reviews.myReviewsQuery, queryClient);
  const muted = { color: theme.components.mutedText };

  let body;
  if (summary.isPending) {
    body = <ActivityIndicator style={styles.centre} aria-label={l10n.sharedViewsLoading} />;
  } else if (summary.isError) {
    body = <Text style={[styles.centre, styles.text]}>{String(summary.error)}</Text>;
  } else {
    // Both other states are ruled out by now, so the data is present. An average of 4.5 is written
    // "4.5" and fills 5 stars; 4.3 fills 4.
    const { averageRating, totalCount, reviews: list } = summary.data;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="displayMedium" style={styles.bold} testID="review-average">
          {averageRating.toFixed(1)}
        </Text>
        <ReviewStars
          filled={filledStars(averageRating)}
          size={28}
          label={averageRating.toFixed(1)}
        />
        <Text style={muted} testID="review-count">
          {totalCount}
          {l10n.reviewsCountSuffix}
        </Text>
        {list.length === 0 ? (
          <Text style={muted}>No reviews yet</Text>
        ) : (
          list.map((review) => <ReviewCard key={review.id} review={review} />)
        )}
      </ScrollView>
    );
  }
  // The app bar stands outside the body, so the user can go back while loading and after a failure
  // too.
  return (
    <View style={styles.page}>
      <PageAppBar title={l10n.reviewsMyTitle} onBack={router.pop} />
      {body}
    </View>
  );
}

/**
 * The two tags do not depend on each other, so a review can carry both. A null comment and an
 * empty one both draw nothing, which avoids a bare pair of quotes. The stars' label is the rating
 * as it stands: 4 reads "4", not "4.0".
 */
function ReviewCard({ review }: { review: ReviewDto }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.components.card.color }]}>
      <View style={styles.row}>
        <ReviewStars
          filled={filledStars(review.overallRating)}
          size={16}
          label={String(review.overallRating)}
        />
        {review.verified ? <Tag text="Verified" colour={AppColors.violet} /> : null}
        {review.externalReviewerName !== null ? (
          <Tag text="External" colour={AppColors.amber} />
        ) : null}
      </View>
      {review.comment ? <Text style={styles.italic}>&quot;{review.comment}&quot;</Text> : null}
      {review.externalReviewerName !== null ? (
        <Text style={{ color: theme.components.mutedText }}>— {review.externalReviewerName}</Text>
      ) : null}
    </View>
  );
}

/**
 * One colour serves twice: at 15% opacity behind the text, and adjusted for the light or dark
 * theme as the text itself.
 */
function Tag({ text, colour }: { text: string; colour: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.15) }]}>
      <Text style={[styles.tagText, { color: readableColour(colour, theme.dark) }]}>{text}</Text>
    </View>
  );
}

/**
 * The content centres its children, and the card's "stretch" overrides that, so cards take the
 * full width while the average, stars and count stay in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { marginTop: 48, alignSelf: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 24 },
  content: { alignItems: 'center', padding: 24, gap: 12 },
  bold: { fontWeight: '700' },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  italic: { fontStyle: 'italic' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  tagText: { fontSize: 11, fontWeight: '700' },
});
