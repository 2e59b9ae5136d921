/*
 * Draws the full-page match celebration: a blurred, dimmed backdrop, a confetti layer, two photo
 * circles around a heart, the texts and two buttons. All the motion comes from
 * useCelebrationEntrance, whose styles are spread over the page, the circles, the texts and the
 * buttons. Neither button calls its callback directly: each hands it to leave, which stands
 * between the press and the caller's code. The screen fetches nothing, so photos, names and ids
 * must arrive as props.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { GradientText } from '@/core/widgets/gradient_text';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { CelebrationBurst } from '@/features/match/presentation/widgets/celebration_burst';
import { useCelebrationEntrance } from '@/features/match/presentation/widgets/use_celebration_entrance';

const confetti = [AppColors.violet, AppColors.green, AppColors.blue, '#A78BFA', AppColors.amber];
const circleSize = 100;

/**
 * Missing values have fixed forms here: a photo address is the empty string when there is no
 * photo, and the first name may be null or empty. The screen has a fallback for each, so a caller
 * need not wait for complete data.
 */
export interface MatchCelebrationScreenProps {
  readonly listingTitle: string;
  /**
   * Not shown on the page; it is only handed back through onSendMessage.
   */
  readonly matchId: string;
  readonly otherPartyFirstName: string | null;
  readonly userPhotoUrl: string;
  readonly listingPhotoUrl: string;
  /** Closes the page. */
  readonly onClose: () => void;
  /** Closes the page and opens the match's chat. */
  readonly onSendMessage: (matchId: string) => void;
}

/**
 * One round photo with a gradient fallback. An empty address goes straight to the fallback, so
 * Image is never given an empty uri; the fallback node is chosen by the caller.
 */
function AvatarCircle(props: {
  label: string;
  url: string;
  colors: readonly [string, string];
  fallback: ReactNode;
  testID: string;
}) {
  // Set by the image's onError. The next render then swaps the photo for the gradient, so a broken
  // address ends in the same picture as an empty one instead of a blank ring.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.circle} testID={props.testID}>
      {props.url !== '' && !failed ? (
        <Image
          source={{ uri: props.url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel={props.label}
          testID={`${props.testID}-photo`}
        />
      ) : (
        <LinearGradient
          colors={[...props.colors]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fallback}
        >
          {props.fallback}
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * The points after the spread replace those of the shared gradient, so the order of the entries
 * matters. From x 0 to x 1 at a constant y of 0.5 the colours run level from left to right.
 */
const titleGradient = {
  ...AppGradients.violetGreen,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** "It's a Match!" over every page (English only): confetti, the two circles, message or swipe on. */
export function MatchCelebrationScreen(props: MatchCelebrationScreenProps) {
  // Each style belongs to one part: fade to the whole page, scale to the row of circles, slide to
  // the texts and slideProgress to the buttons. The screen's test presses a button twice and
  // expects one callback, so any new way out of the page should go through leave too.
  const { fade, scale, slide, slideProgress, leave } = useCelebrationEntrance();
  const name = props.otherPartyFirstName;
  // "Andres" gives "A", while null and the empty name both give "?". The length check matters
  // because name[0] of an empty string is undefined and toUpperCase would throw.
  const letter = name && name.length > 0 ? name[0].toUpperCase() : '?';
  // Later siblings paint over earlier ones, so the order is blur, dim, confetti and then the
  // content. The confetti layer has pointerEvents "none" and takes no touches itself. The subtitle
  // uses the same test as the letter: without a usable name it reads "You both chose each other".
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade]}
      role="dialog"
      aria-modal
      aria-label="It's a Match!"
      testID="match-celebration"
    >
      <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration-burst">
        <CelebrationBurst colors={confetti} shape="rectangle" />
      </View>
      <SafeAreaView style={styles.centre}>
        <Animated.View style={[styles.row, scale]}>
          <AvatarCircle
            url={props.listingPhotoUrl}
            colors={[AppColors.violet, AppColors.blue]}
            fallback={<DecorativeIcon name="home" size={44} color="#FFFFFF" />}
            testID="celebration-listing"
            label={props.listingTitle}
          />
          <LinearGradient colors={[AppColors.violet, AppColors.green]} style={styles.heart}>
            <DecorativeIcon name="heart" size={22} color="#FFFFFF" />
          </LinearGradient>
          <AvatarCircle
            url={props.userPhotoUrl}
            colors={[AppColors.blue, AppColors.violet]}
            fallback={<Text style={styles.letter}>{letter}</Text>}
            testID="celebration-person"
            label="Your photo"
          />
        </Animated.View>
        <Animated.View style={[styles.texts, slide]}>
          <View role="heading">
            <GradientText style={styles.title} gradient={titleGradient}>
              It&apos;s a Match!
            </GradientText>
          </View>
          <Text style={styles.listing} numberOfLines={2}>
            {props.listingTitle}
          </Text>
          <Text style={styles.subtitle}>
            {name && name.length > 0
              ? `You and ${name} chose each other`
              : 'You both chose each other'}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.buttons, slideProgress]}>
          <Pressable
            onPress={() => leave(() => props.onSendMessage(props.matchId))}
            accessibilityRole="button"
          >
            <LinearGradient
              colors={[AppColors.violet, AppColors.green]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.message}
            >
              <DecorativeIcon name="chat" size={20} color="#FFFFFF" />
              <Text style={styles.messageText}>Send a message</Text>
            </LinearGradient>
          </Pressable>
          <Pressable
            onPress={() => leave(props.onClose)}
            accessibilityRole="button"
            style={styles.keep}
          >
            <Text style={styles.keepText}>Keep swiping</Text>
          </Pressable>
        </Animated.View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The radius of 50, half of circleSize, turns the square into a circle, and the hidden overflow
 * crops the photo or gradient to it. Both buttons share a minimum height of 54 and a radius of 16,
 * so they line up although one is filled and the other outlined.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: withOpacity('#000000', 0.75) },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 3,
    borderColor: AppColors.violet,
    overflow: 'hidden',
    shadowColor: AppColors.violet,
    shadowOpacity: 0.6,
    shadowRadius: 20,
  },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontSize: 40, fontWeight: '800' },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', gap: 8 },
  title: { color: '#C4B5FD', fontSize: 36, fontWeight: '900', textAlign: 'center' },
  listing: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: withOpacity('#FFFFFF', 0.7), fontSize: 15, textAlign: 'center' },
  buttons: { gap: 12 },
  message: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    minHeight: 54,
  },
  messageText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  keep: {
    borderRadius: 16,
    minHeight: 54,
    borderWidth: 1.5,
    borderColor: withOpacity('#FFFFFF', 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  keepText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
