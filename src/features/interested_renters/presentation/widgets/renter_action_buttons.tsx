/*
 * Lays out three round buttons and passes the chosen answer to the caller, which does the sending.
 * The shortlist button stands in the middle with its own size of 56, while the outer two use the
 * button's default size. The busy flag comes from outside; nothing is remembered here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { BoldCross } from '@/features/swipe/presentation/widgets/bold_cross';
import {
  RoundGradientButton,
  SwipeColors,
} from '@/features/swipe/presentation/widgets/swipe_action_buttons';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import type { RenterAnswer } from './renter_card_rules';

/** Pass, like and shortlist, and like under the landlord's deck; dimmed while one is sent. */
export function RenterActionButtons({
  onAnswer,
  busy,
}: {
  onAnswer: (answer: RenterAnswer) => void;
  busy: boolean;
}) {
  const l10n = useAppLocalizations();
  // Gives a button no handler at all while busy, so a second answer cannot start from here before
  // the first has finished. Otherwise it binds the answer, so a press on the star calls onAnswer
  // with 'shortlist'.
  const tap = (answer: RenterAnswer) => (busy ? null : () => onAnswer(answer));
  return (
    <View style={styles.row}>
      <RoundGradientButton
        onTap={tap('pass')}
        gradient={[SwipeColors.pass, SwipeColors.passEnd]}
        glowColor={SwipeColors.pass}
        label={l10n.swipeButtonPass}
        testID="renter-button-pass"
      >
        <BoldCross />
      </RoundGradientButton>
      <RoundGradientButton
        onTap={tap('shortlist')}
        gradient={[AppColors.violet, '#7C3AED']}
        glowColor={AppColors.violet}
        size={56}
        label={l10n.interestedRentersShortlist}
        testID="renter-button-shortlist"
      >
        <DecorativeIcon name="star" size={26} color="#FFFFFF" />
      </RoundGradientButton>
      <RoundGradientButton
        onTap={tap('like')}
        gradient={[SwipeColors.like, SwipeColors.likeEnd]}
        glowColor={SwipeColors.like}
        label={l10n.swipeButtonLike}
        testID="renter-button-like"
      >
        <DecorativeIcon name="heart" size={32} color="#FFFFFF" />
      </RoundGradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
});
