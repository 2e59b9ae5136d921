/*
 * Draws a full-screen landing page in fixed dark colours and sends the user on to the sign-up or
 * sign-in route. The page measures itself first: its layout event stores width and height in
 * state, and that size feeds the particles and the corner glows, which are left out until it is
 * known. Logo, wordmark and buttons stand in one padded column over those layers and do not depend
 * on the measured size.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { usePreloadSignedInPages } from '@/app/page_preload';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { GradientText } from '@/core/widgets/gradient_text';
import { PulsingView } from '@/core/widgets/pulsing_view';
import { useSettingsSheet } from '@/core/widgets/use_settings_sheet';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { GoldenKey, HouseHeart, HouseSilhouette } from './welcome_drawings';
import { WelcomeParticles } from './welcome_particles_layer';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** The page's own dark look, whatever the theme mode. */
const background = ['#111A33', '#0B1124', '#05070F'] as const;
const text = withOpacity(AppColors.white, 0.95);
const dimText = withOpacity(AppColors.white, 0.6);

const pulseMs = 2400;
const pulseScale = 0.05;
const cardRadius = 18;
/**
 * The frame and the button inside it share this radius, so the frame's clipping follows the same
 * curve as the fill.
 */
const buttonRadius = 16;

/** The logo: two tilted cards, breathing in scale about its centre. */
function AnimatedLogo() {
  // Both cards are absolutely placed, so their order decides the overlap: the white one is drawn
  // last and covers part of the other. Neither takes up layout space, so the wrapper needs the
  // fixed size in its style.
  return (
    <PulsingView durationMs={pulseMs} amount={pulseScale} style={styles.logo}>
      <View style={[styles.card, styles.backCard]}>
        <HouseSilhouette width={36} height={36} color={withOpacity(AppColors.violet, 0.4)} />
      </View>
      <View style={[styles.card, styles.frontCard]}>
        <HouseHeart width={50} height={52} />
      </View>
    </PulsingView>
  );
}

const glows = [
  {
    id: 'glow-top-right',
    // On a page 400 wide the centre sits at (400, 0) with radius 300, so only the quarter of the
    // circle inside the corner shows.
    at: (w: number) => ({ x: w, y: 0, r: w * 0.75 }),
    color: AppColors.violet,
  },
  {
    id: 'glow-bottom-left',
    at: (w: number, h: number) => ({ x: 0, y: h, r: w * 0.8 }),
    color: AppColors.blue,
  },
] as const;

/** The two soft glows behind the top right and bottom left corners; drawn once, not per frame. */
function CornerGlows({ width, height }: { width: number; height: number }) {
  // Each circle finds its gradient through the shared id, so the ids must stay unique. The colour
  // fades from 0.28 opacity at the centre to nothing at the rim, which leaves no visible edge, and
  // touches pass through the drawing.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        {glows.map(({ id, color }) => (
          <RadialGradient key={id} id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={color} stopOpacity={0.28} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        ))}
      </Defs>
      {glows.map(({ id, at }) => {
        const { x, y, r } = at(width, height);
        return <Circle key={id} cx={x} cy={y} r={r} fill={`url(#${id})`} />;
      })}
    </Svg>
  );
}

/**
 * Shared by the plain and the gradient pieces so that they read as one word; the line height of 40
 * matches the key's height.
 */
const wordmark: TextStyle = {
  fontSize: 40,
  fontWeight: '800',
  letterSpacing: -1.8,
  lineHeight: 40,
  color: text,
};

/** The product name in three pieces, the middle one in the gradient, and the golden key. */
function BrandWordmark() {
  // The row is grouped into one accessible element, so a screen reader speaks the single label
  // instead of three fragments and a drawing.
  return (
    <View
      style={styles.wordmark}
      accessible
      accessibilityRole="header"
      accessibilityLabel="Lumivarrow"
    >
      <Text style={wordmark}>Lumi</Text>
      <View style={styles.lifted}>
        <GradientText style={wordmark}>var</GradientText>
      </View>
      <Text style={wordmark}>row</Text>
      <View style={styles.key}>
        <GoldenKey width={14} height={40} />
      </View>
    </View>
  );
}

/**
 * The first page: the logo over drifting particles, the wordmark and tagline, and the ways
 * on: sign up, sign in, and the language and theme sheet.
 */
export function WelcomeScreen() {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Two halves of one sheet: the function goes to the gear button, and the element has to be
  // rendered in this tree, as the page's last child.
  const { showSettingsSheet, settingsSheet } = useSettingsSheet();
  usePreloadSignedInPages();
  // Zero means not measured yet. The layout event replaces it after the first layout and again
  // when the page's size changes, as on rotation.
  const [page, setPage] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };

  // Later siblings paint over earlier ones, so the backdrop layers come before the controls. The
  // two empty flexible views share the column's spare height 2 to 3: with 500 left over, 200 goes
  // above the logo and 300 between the tagline and the buttons. The safe-area insets pad the
  // column and not the page, which lets the backdrop reach under the system bars.
  return (
    <View style={styles.page} onLayout={onLayout} testID="welcome-page">
      <StatusBar style="light" />
      <LinearGradient colors={background} style={StyleSheet.absoluteFill} />
      {page.width > 0 ? (
        <>
          <WelcomeParticles width={page.width} height={page.height} />
          <CornerGlows width={page.width} height={page.height} />
        </>
      ) : null}
      <IconButton
        icon="cog-outline"
        iconColor={dimText}
        size={24}
        onPress={showSettingsSheet}
        accessibilityLabel={l10n.welcomeSettings}
        style={[styles.settings, { top: insets.top + 4 }]}
      />
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
        <View style={{ flex: 2 }} />
        <AnimatedLogo />
        <BrandWordmark />
        <Text style={styles.tagline}>{l10n.welcomeTagline}</Text>
        <View style={{ flex: 3 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.welcomeGetStarted}
          onPress={() => router.go('/sign-up')}
          style={styles.buttonFrame}
        >
          <LinearGradient
            colors={[...AppGradients.violetGreen.colors]}
            start={AppGradients.violetGreen.start}
            end={AppGradients.violetGreen.end}
            style={styles.button}
          >
            <Text style={styles.primaryLabel}>{l10n.welcomeGetStarted}</Text>
            <DecorativeIcon name="arrow-right" size={20} color={AppColors.white} />
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.welcomeHaveAccount}
          onPress={() => router.go('/sign-in')}
          style={[styles.buttonFrame, styles.secondaryFrame]}
        >
          <BlurView intensity={24} tint="dark" style={[styles.button, styles.secondary]}>
            <Text style={styles.secondaryLabel}>{l10n.welcomeHaveAccount}</Text>
          </BlurView>
        </Pressable>
      </View>
      {settingsSheet}
    </View>
  );
}

/**
 * The gear needs its zIndex because the column comes later, covers the whole page and would
 * otherwise lie on top of it. Before rotation the cards span 0 to 82 and 28 to 110 across, so they
 * overlap by 54 and fit the 120-wide logo. The hidden overflow of buttonFrame cuts the blur to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background[2] },
  settings: { position: 'absolute', right: 8, zIndex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 120, height: 140, marginBottom: 28 },
  card: {
    position: 'absolute',
    width: 82,
    height: 104,
    borderRadius: cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCard: {
    left: 28,
    top: 10,
    transform: [{ rotate: '6deg' }],
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.violet, 0.25),
  },
  frontCard: {
    left: 0,
    top: 0,
    transform: [{ rotate: '-4deg' }],
    backgroundColor: AppColors.white,
    boxShadow: [
      { offsetX: 0, offsetY: 10, blurRadius: 24, color: withOpacity(AppColors.black, 0.35) },
    ],
  },
  wordmark: { flexDirection: 'row', alignItems: 'flex-end' },
  lifted: { transform: [{ translateY: -7 }] },
  key: { marginLeft: 6, transform: [{ rotate: '8deg' }] },
  tagline: {
    marginTop: 14,
    color: dimText,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 3,
    textAlign: 'center',
  },
  buttonFrame: { alignSelf: 'stretch', borderRadius: buttonRadius, overflow: 'hidden' },
  secondaryFrame: { marginTop: 12 },
  button: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: buttonRadius,
  },
  secondary: {
    backgroundColor: withOpacity(AppColors.white, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.18),
  },
  primaryLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700', letterSpacing: 0.3 },
  secondaryLabel: { color: text, fontSize: 16, fontWeight: '600' },
});
