/*
 * Collects one star rating per category and an optional comment, and sends them as one review. The
 * ratings record is the single source: completeness, the overall figure and the filled stars are
 * derived from it on each render. A submission first waits for the repository, then notes the
 * match in the shared reviewedMatches, and only then hands back the step that leaves the page. A
 * 409 notes the match as well but keeps the user on the form with the error.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { ApiException } from '@/core/api/api_exceptions';
import { useAction } from '@/core/providers/use_action';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { FilledButton } from '@/core/widgets/app_buttons';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { overallRating, reviewDirection } from '@/features/reviews/data/utils/review_form';
import { ReviewStars } from './review_stars';

/**
 * Width and height both use this, and the corner radius is half of it: 72 gives a radius of 36, a
 * full circle.
 */
const circleSize = 72;

export interface WriteReviewScreenProps {
  readonly reviewedUserId: string;
  readonly reviewedUserName: string;
  /**
   * Without a match the review is sent with a null matchId, and nothing is noted in
   * reviewedMatches.
   */
  readonly matchId?: string;
  readonly isLandlordReviewingRenter: boolean;
}

/** "/reviews/write": rate the other side in four categories, with an optional comment. */
export function WriteReviewScreen(props: WriteReviewScreenProps) {
  const { reviews } = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The type and the category names come from the same call, so they agree on who is rating whom.
  // The names serve as row labels and also as the keys of the categoryRatings sent.
  const { reviewType, categories } = reviewDirection(props.isLandlordReviewingRenter);
  // A category has no key until it is rated; the row then draws 0 filled stars, but 0 is never
  // stored.
  const [ratings, setRatings] = useState<Record<string, number>>({});
  const [comment, setComment] = useState('');
  // With three of four categories rated, the fourth reads undefined and this stays false, which
  // keeps the button disabled.
  const complete = categories.every((name) => ratings[name] !== undefined);
  // Computed even while nothing is rated, but the text that shows it is drawn only once the record
  // has a key.
  const overall = overallRating(ratings);
  // An empty name gives an empty first character, which is falsy and becomes "?"; "mari" gives
  // "M".
  const initial = props.reviewedUserName.charAt(0).toUpperCase() || '?';

  const { matchId } = props;
  const submit = useAction(
    async () => {
      // Repeats the button's own condition, so an incomplete record is not sent even if the action
      // is run some other way.
      if (!complete) return;
      try {
        await reviews.reviewRepository.submitReview({
          reviewedUserId: props.reviewedUserId,
          matchId: matchId ?? null,
          reviewType,
          overallRating: overall,
          categoryRatings: ratings,
          comment: comment.trim(),
        });
      } catch (error) {
        // The back end takes one review per match: this one offers no other.
        if (matchId && error instanceof ApiException && error.statusCode === 409) {
          reviews.reviewedMatches.add(matchId);
        }
        // Rethrown so that useAction receives the failure and can show its text. Swallowing it
        // would fall through to the lines below and leave the page as if the review had been sent.
        throw error;
      }
      if (matchId) reviews.reviewedMatches.add(matchId);
      // Handed back to useAction rather than called here, because the reply may arrive after the
      // user has left; popping then would close a different page.
      return () => router.pop();
    },
    // The failure's text form, as "ApiException(409): ..." for the back end's refusals.
    { errorText: (error) => String(error) },
  );
  const submitting = submit.busy;

  return (
    <View style={styles.page}>
      <PageAppBar
        title={
          props.isLandlordReviewingRenter ? l10n.reviewsReviewRenter : l10n.reviewsReviewLandlord
        }
        onBack={router.pop}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle} aria-hidden>
          <Text style={styles.initial}>{initial}</Text>
        </View>
        <Text variant="titleMedium" style={styles.bold}>
          {props.reviewedUserName}
        </Text>
        <View style={[styles.box, { backgroundColor: theme.components.card.color }]}>
          {categories.map((name) => (
            <View key={name} style={styles.category}>
              <Text style={styles.name}>{name}</Text>
              <ReviewStars
                filled={ratings[name] ?? 0}
                size={26}
                label={name}
                onRate={(stars) => setRatings((held) => ({ ...held, [name]: stars }))}
              />
            </View>
          ))}
        </View>
        {Object.keys(ratings).length > 0 ? (
          <Text style={styles.bold} testID="overall-rating">
            Overall: {overall.toFixed(1)}
          </Text>
        ) : null}
        <TextInput
          mode="outlined"
          style={styles.comment}
          placeholder={l10n.reviewsCommentHint}
          accessibilityLabel={l10n.reviewsCommentHint}
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={4}
        />
        <FilledButton
          label={l10n.reviewsSubmit}
          onPress={submit.run}
          disabled={!complete || submitting}
          loading={submitting}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', padding: 24, gap: 16 },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    backgroundColor: AppColors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontSize: 30, fontWeight: '700' },
  bold: { fontWeight: '700' },
  box: { alignSelf: 'stretch', borderRadius: 16, padding: 16, gap: 14 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  comment: { alignSelf: 'stretch' },
});
