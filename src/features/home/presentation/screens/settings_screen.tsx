/*
 * Shows the signed-in user's profile, statistics and app settings on one page, and links to the
 * pages that edit them. Most data comes from the container's notifiers and the shortlist query,
 * while photos, the verified flag and the country of origin are read by effects into local state.
 * Loads run when the page mounts, but photos and the verified flag also depend on focus, because
 * the page stays mounted under those pushed on top of it. The values are then reduced to a
 * percentage, four figures and short summary lines, which the small components above the page
 * draw.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { UserRole } from '@/core/models/user_role';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, violetText, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { CountryFlag, flagWidgetForCountry } from '@/core/utils/country_flags';
import { ElectricProgressBar } from '@/core/widgets/electric_progress_bar';
import { PageAppBar } from '@/core/widgets/page_scaffold';
import { IconChip, themeChoices, ThemeIcon } from '@/core/widgets/settings_sheet';
import { authUserFullName } from '@/features/auth/data/models/auth_user';
import { avatarAddressOf } from '@/features/home/data/models/user_photo';
import {
  completeness,
  preferencesSummaryParts,
  renterSummaryParts,
  summaryJoin,
} from '@/features/home/data/utils/profile_summaries';
import { myShortlistEntriesQuery } from '@/features/shortlist/data/providers/shortlist_queries';
import { ShortlistStatus } from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { LocaleCode } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { DecorativeIcon, type IconName } from '@/core/widgets/app_icon';

/**
 * The ring, the avatar and its rounding derive from this radius: the ring is 48 * 2 + 6 = 102 wide
 * around a 96-wide avatar, which leaves a band of 3 on every side. Change it here rather than in
 * the styles.
 */
const avatarRadius = 48;
/** The purple-to-green accent of the avatar ring and the selected chips. */
const accentGradient = [AppColors.violet, AppColors.green] as const;
/** Red text on the light page needs the darker red to be read. */
const redText = '#B91C1C';
/**
 * Shared by the language and the theme chips, so both groups mark their selection by the same
 * growth.
 */
const chipScale = 1.2;

/**
 * One figure of the statistics row. The label may carry a soft hyphen, which shows where a long
 * word can break over the two lines allowed; the test ID drops it, so that "stat-Viewings" can be
 * typed plainly. The replacement takes out the first soft hyphen only, so a label with two would
 * keep one in its ID. The ID also follows the app's language, as it is built from the translated
 * label.
 */
function StatCard({ value, label, accent }: { value: number; label: string; accent: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.statCard, { backgroundColor: theme.components.card.color }]}>
      <Text
        style={[styles.statValue, { color: accent }]}
        testID={`stat-${label.replace('\u00AD', '')}`}
      >
        {value}
      </Text>
      <Text
        variant="labelSmall"
        numberOfLines={2}
        android_hyphenationFrequency="normal"
        style={[styles.statLabel, { color: theme.components.mutedText }]}
      >
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Takes its background from the theme at render time, since the style sheet is built once and
 * cannot follow a change of theme.
 */
function Card({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.components.card.color }]}>{children}</View>
  );
}

/**
 * Puts the title in upper case itself, so callers pass the translation as it is, and tests look
 * for the capitals. The header role lets screen readers jump from card to card.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <Text variant="labelLarge" accessibilityRole="header" style={styles.cardTitle}>
      {title.toUpperCase()}
    </Text>
  );
}

/**
 * A card with a title and, where `onEdit` is given, an edit link beside it. Pass `editLabel` along
 * with `onEdit`: it is both the visible text and the start of the spoken name. The section title
 * is added to that name because several cards show the same word, and the links would otherwise
 * sound alike.
 */
function SectionCard(props: {
  title: string;
  editLabel?: string;
  /**
   * Its presence alone decides whether the link is drawn, so the legal and account sections leave
   * it out.
   */
  onEdit?: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Card>
      <View style={styles.sectionTitleRow}>
        <CardTitle title={props.title} />
        {props.onEdit ? (
          <Pressable
            onPress={props.onEdit}
            accessibilityRole="link"
            accessibilityLabel={`${props.editLabel} ${props.title}`}
            style={styles.editLink}
            hitSlop={8}
          >
            <DecorativeIcon name="pencil" size={14} color={violetText(theme.dark)} />
            <Text style={[styles.editText, { color: violetText(theme.dark) }]}>
              {props.editLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {props.children}
    </Card>
  );
}

/**
 * The text takes the width left by the icon and is cut with an ellipsis after one line, so a long
 * summary cannot make the card taller. The test ID sits on the text, not on the row, so a check
 * reads the summary itself.
 */
function CompactRow({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.compactRow}>
      <DecorativeIcon name={icon} size={18} color={theme.components.mutedText} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.flex} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The whole row is one button, so whatever is passed as `trailing` is there to be seen, not to be
 * pressed on its own.
 */
function MenuItem(props: {
  icon: IconName;
  /**
   * Colours the icon at full strength and its square background at 0.15 opacity, so one value
   * keeps the two in tune.
   */
  accent: string;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.menuItem}>
      <View style={[styles.menuIcon, { backgroundColor: withOpacity(props.accent, 0.15) }]}>
        <DecorativeIcon name={props.icon} size={20} color={props.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.menuTitle}>{props.title}</Text>
        <Text variant="bodySmall" style={{ color: theme.components.mutedText }}>
          {props.subtitle}
        </Text>
      </View>
      {props.trailing}
    </Pressable>
  );
}

/**
 * Muted unless a colour is given; the delete row passes red to match its icon.
 */
function Chevron({ color }: { color?: string }) {
  const theme = useAppTheme();
  return (
    <DecorativeIcon name="chevron-right" size={22} color={color ?? theme.components.mutedText} />
  );
}

/**
 * Holds no state: the page owns `visible` and has to clear it in both callbacks. Dismissing the
 * sheet and pressing its cancel button both end in `onCancel`, so only the red button can sign the
 * user out.
 */
function SignOutSheet(props: { visible: boolean; onCancel: () => void; onSignOut: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppBottomSheet
      visible={props.visible}
      onDismiss={props.onCancel}
      accessibilityLabel={l10n.profileSignOutTitle}
      testID="sign-out-sheet"
    >
      <Text variant="titleLarge" style={styles.sheetTitle}>
        {l10n.profileSignOutTitle}
      </Text>
      <Text style={styles.sheetQuestion}>{l10n.profileSignOutQuestion}</Text>
      <Button
        mode="contained"
        buttonColor={redText}
        textColor={AppColors.white}
        onPress={props.onSignOut}
        style={styles.sheetButton}
        contentStyle={styles.sheetButtonContent}
        testID="sign-out-confirm"
      >
        {l10n.profileSignOut}
      </Button>
      <Button mode="text" onPress={props.onCancel} style={styles.sheetButton}>
        {l10n.profileCancel}
      </Button>
    </AppBottomSheet>
  );
}

/** The signed-in user's profile and the app's settings on one scrolling page. */
export function ProfileScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Tells the effects below when the page is on top again. Mounting cannot tell them, because a
  // pushed page leaves this one mounted.
  const focused = useIsFocused();
  const profileModule = container.profile;

  // May be missing while the page is still mounted, for instance during sign-out, so the uses
  // below each have a fallback: "?" for the initials, empty text for name and role, the "not set"
  // text in the summary.
  const user = useNotifier(container.authNotifier, (state) => state.user);
  const themeMode = useNotifier(container.themeModeNotifier, (mode) => mode);
  const locale = useNotifier(container.localeNotifier, (code) => code);
  const matches = useNotifier(container.matchListNotifier, (state) => state.matches);
  const viewings = useNotifier(container.myViewingsNotifier, (state) => state.viewings);
  const listings = useNotifier(container.myListingsNotifier, (state) => state.listings);
  const renterProfile = useNotifier(profileModule.renterProfileNotifier, (state) => state.profile);
  // The client is passed explicitly, so the query uses the container's cache rather than one from
  // the React context. Until data arrives the list is empty and both shortlist figures show 0.
  const shortlist = useQuery(myShortlistEntriesQuery(container), container.queryClient).data ?? [];

  // Stays 0 until the first read ends, so the completeness percentage can rise shortly after the
  // page opens.
  const [photoCount, setPhotoCount] = useState(0);
  const [avatar, setAvatar] = useState<string | null>(null);
  const [origin, setOrigin] = useState<string | null>(null);
  const [signOutShown, setSignOutShown] = useState(false);
  const [idVerified, setIdVerified] = useState(false);
  // Says that the photos have to be read at the next focus. It starts true for the first opening,
  // and is set again by the basic section's edit link and by a read that was cut short. A ref
  // rather than state, because changing it should neither render the page nor run the effect.
  const photosStale = useRef(true);

  // Read when the page opens and again each time it shows after the edit page, where the
  // photos are managed. A read that ends while another page is on top is read again later.
  useEffect(() => {
    if (!focused || !photosStale.current) return;
    // Cleared before the read starts, so coming back from a page that leaves the photos alone does
    // not read them again. The clean-up below sets it again if this read is cut short.
    photosStale.current = false;
    // `open` says whether the result may still be used, `settled` whether the read came to an end
    // while it could. Leaving in the middle of a read makes `open` false with `settled` still
    // false, so the photos count as stale; the late reply is dropped, and the next focus reads
    // again.
    let open = true;
    let settled = false;
    profileModule.myPhotosRepository
      .list()
      .then((items) => {
        // Has to come before the state is set, since the reply may belong to a visit that is over.
        if (!open) return;
        settled = true;
        setPhotoCount(items.length);
        setAvatar(avatarAddressOf(items));
      })
      // The count and the avatar keep what they showed.
      .catch(() => {
        // A failed read counts as ended, so returning to the page does not repeat it; opening the
        // edit page does.
        settled = true;
      });
    return () => {
      open = false;
      // Runs on loss of focus as well as on unmounting. Without it a reply dropped above would be
      // lost for good, and the page would keep showing no photos.
      if (!settled) photosStale.current = true;
    };
  }, [focused, profileModule]);

  // Runs once for each mounting, as its dependencies are the container and a part of it. The user
  // is read straight from the notifier so that a later change of user data does not start the
  // loads again.
  useEffect(() => {
    const current = container.authNotifier.state.user;
    if (!current) return;
    void container.matchListNotifier.load();
    void container.myViewingsNotifier.load();
    // Loads only what the role's view needs: the summaries of a renter, or the listings figure
    // that the other statistics row starts with.
    if (current.role === UserRole.renter) void profileModule.renterProfileNotifier.load();
    else void container.myListingsNotifier.load();
  }, [container, profileModule]);

  // Read each time the page shows, so the badge is there on return from the verification page.
  useEffect(() => {
    // Unlike the photos, this needs no stale mark: every focus reads again, so a dropped reply is
    // made good at the next one. A failed read leaves the flag as it was.
    if (!focused) return;
    let open = true;
    container.secureStorage
      .isIdVerified()
      .then((value) => open && setIdVerified(value))
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [container, focused]);

  // The stored country of origin, read again on every build; a read keeps the shown flag until it ends.
  useEffect(() => {
    // The effect has no dependency list, so it follows each render, including the one its own
    // result causes. The chain ends because the value is a string or null: setting an equal one
    // changes nothing, and React runs no further effect. A value that was a new object each time
    // would keep it going for ever.
    let open = true;
    container.secureStorage
      .getUserOrigin()
      .then((value) => open && setOrigin(value))
      .catch(() => {});
    return () => {
      open = false;
    };
  });

  // Also false when nobody is signed in, so the second statistics row stands in for that moment.
  // The role label therefore checks the user separately before it names a role.
  const isRenter = user?.role === UserRole.renter;
  // Without a usable address the initials take the place of the image.
  const avatarUri = container.photoUrls.resolveOrNull(avatar);
  // The inline colour stands after the style's own in the array and so wins, which lets the dark
  // theme use the brighter green.
  const verifiedGreen = theme.dark ? AppColors.green : '#047857';
  // Ranges up to 100: the bar wants a fraction and gets the value divided by 100, and the hint
  // below it disappears at 100. From 50 on, the hint changes to the "almost" text.
  const percent = completeness(
    user
      ? {
          firstName: user.firstName,
          lastName: user.lastName,
          phoneNumber: user.phoneNumber,
          emailVerified: user.emailVerified,
          onboardingCompleted: user.onboardingCompleted,
          photoCount,
        }
      : null,
  );
  // An entry that is done still counts as confirmed. The shortlisted figure counts every entry, so
  // the two overlap: of five entries with two confirmed and one done, the row shows 5 and 3.
  const confirmed = shortlist.filter(
    (entry) => entry.status === ShortlistStatus.confirmed || entry.status === ShortlistStatus.done,
  ).length;
  // Each entry is value, label, accent. The label also serves as the React key and as part of the
  // test ID, so no two in a row may be the same.
  const stats: [number, string, string][] = isRenter
    ? [
        [matches.length, l10n.profileStatMatches, AppColors.violet],
        [shortlist.length, l10n.profileStatShortlisted, AppColors.amber],
        [confirmed, l10n.profileStatConfirmed, AppColors.green],
        [viewings.length, l10n.profileStatViewings, AppColors.blue],
      ]
    : [
        [listings.length, l10n.profileStatListings, AppColors.violet],
        [matches.length, l10n.profileStatMatches, AppColors.green],
        [shortlist.length, l10n.profileStatShortlisted, AppColors.amber],
        [viewings.length, l10n.profileStatViewings, AppColors.blue],
      ];
  // Borrows the first word of the edit page's title as the link text, so "Edit profile" would give
  // "Edit". A translation therefore has to begin with the verb; a title without a space is used
  // whole.
  const editWord = l10n.editProfileTitle.split(' ')[0];
  // An empty list would join to an empty string and leave a blank row, so the "not set" text takes
  // its place.
  const joined = (parts: string[]) =>
    parts.length > 0 ? parts.join(summaryJoin) : l10n.profileNotSet;
  // Gives "Mari Tamm  ·  2 / 5 photos" for a user with two photos. The 5 is plain text here and
  // limits nothing.
  const basicSummary = `${user ? authUserFullName(user) : l10n.profileNotSet}${summaryJoin}${photoCount} / 5 ${l10n.profilePhotos.toLowerCase()}`;
  // `charAt` returns an empty string for an empty name, where indexing would give undefined and
  // print that word. Mari Tamm becomes "MT".
  const initials = user ? `${user.firstName.charAt(0)}${user.lastName.charAt(0)}` : '?';
  const flag = flagWidgetForCountry(origin, { size: 28 });

  // Neither call is waited for, so the page can change language before the back end has answered,
  // and a failed request shows no message.
  const changeLanguage = (code: LocaleCode) => {
    void container.localeNotifier.setLocale(code);
    // The choice stays on the device whatever the back end answers.
    container.apiClient.put('/users/me/language', undefined, { language: code }).catch(() => {});
  };

  // Closes the sheet first, as signing out may take a while and is not waited for. There is no
  // navigation here: leaving the page follows from the change of the sign-in state.
  const signOut = () => {
    setSignOutShown(false);
    void container.authNotifier.signOut();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackground }]}>
      <PageAppBar title={l10n.profileTitle} titleColor={violetText(theme.dark)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.hero}>
          <LinearGradient
            colors={[...accentGradient]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.ring}
          >
            <View
              style={[styles.avatar, { backgroundColor: theme.components.pageBackground }]}
              testID="profile-avatar"
            >
              {avatarUri ? (
                <Image
                  source={{ uri: avatarUri }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  accessibilityLabel={user ? authUserFullName(user) : ''}
                  testID="profile-avatar-image"
                />
              ) : (
                <Text style={[styles.initials, { color: violetText(theme.dark) }]}>{initials}</Text>
              )}
            </View>
          </LinearGradient>
          <View style={styles.nameRow}>
            <Text variant="headlineSmall" style={styles.name} testID="profile-name">
              {user ? authUserFullName(user) : ''}
            </Text>
            {flag}
          </View>
          <Text style={{ color: theme.components.mutedText }}>{user?.email ?? ''}</Text>
          <View style={styles.rolePill}>
            <Text style={[styles.roleText, { color: violetText(theme.dark) }]}>
              {user ? (isRenter ? l10n.profileRoleRenter : l10n.profileRoleLandlord) : ''}
            </Text>
          </View>
        </View>

        <View style={styles.statsRow}>
          {stats.map(([value, label, accent]) => (
            <StatCard key={label} value={value} label={label} accent={accent} />
          ))}
        </View>

        <Card>
          <View style={styles.compactRow}>
            <DecorativeIcon name="trending-up" size={20} color={AppColors.green} />
            <Text style={styles.completeText}>{l10n.profileComplete(percent)}</Text>
          </View>
          <View style={styles.bar}>
            <ElectricProgressBar progress={percent / 100} height={12} />
          </View>
          {percent < 100 ? (
            <Text variant="bodySmall" style={{ color: theme.components.mutedText }}>
              {percent >= 50 ? l10n.profileHintAlmost : l10n.profileHintComplete}
            </Text>
          ) : null}
        </Card>

        <SectionCard
          title={l10n.profileBasic}
          editLabel={editWord}
          onEdit={() => {
            // Set before leaving, so that the focus effect finds it on return and reads the photos
            // the user may have changed. The renter and preferences links do not set it, because
            // photos are not managed on their pages.
            photosStale.current = true;
            router.push('/profile/edit');
          }}
        >
          <CompactRow icon="account-outline" text={basicSummary} testID="basic-summary" />
        </SectionCard>

        {isRenter ? (
          <>
            <SectionCard
              title={l10n.profileRenter}
              editLabel={editWord}
              onEdit={() => router.push('/profile/renter')}
            >
              <CompactRow
                icon="file-document-outline"
                text={joined(renterSummaryParts(renterProfile))}
                testID="renter-summary"
              />
            </SectionCard>
            <SectionCard
              title={l10n.profilePreferences}
              editLabel={editWord}
              onEdit={() => router.push('/profile/preferences')}
            >
              <CompactRow
                icon="tune-variant"
                text={joined(preferencesSummaryParts(renterProfile))}
                testID="preferences-summary"
              />
            </SectionCard>
          </>
        ) : null}

        <Card>
          <CardTitle title={l10n.profileVerificationAndNotifications} />
          <MenuItem
            icon="shield-check"
            accent={AppColors.amber}
            title={l10n.profileSmartId}
            subtitle={isRenter ? l10n.profileSmartIdRenter : l10n.profileSmartIdLandlord}
            trailing={
              <View style={styles.compactRow}>
                {idVerified ? (
                  <DecorativeIcon name="check-decagram" size={16} color={verifiedGreen} />
                ) : null}
                <Text style={[styles.verify, { color: verifiedGreen }]} testID="verify-label">
                  {idVerified ? l10n.profileVerified : l10n.profileVerify}
                </Text>
              </View>
            }
            onPress={() => router.push('/verification')}
          />
          <Divider />
          <MenuItem
            icon="bell-outline"
            accent={AppColors.blue}
            title={l10n.profileNotificationSettings}
            subtitle={l10n.profileNotificationSubtitle}
            trailing={<Chevron />}
            onPress={() => router.push('/settings/notifications')}
          />
        </Card>

        <Card>
          <CardTitle title={l10n.profileAppSettings} />
          <View style={styles.chips}>
            {(['en', 'et'] as const).map((code) => (
              <IconChip
                key={code}
                label={code === 'en' ? l10n.settingsSheetEnglish : l10n.settingsSheetEstonian}
                selected={locale === code}
                selectedScale={chipScale}
                onPress={() => changeLanguage(code)}
              >
                {() => <CountryFlag countryCode={code === 'en' ? 'GB' : 'EE'} size={24} />}
              </IconChip>
            ))}
            <View
              style={[styles.chipDivider, { backgroundColor: theme.components.divider.color }]}
            />
            {themeChoices.map((choice) => (
              <IconChip
                key={choice.mode}
                label={l10n[choice.label]}
                selected={themeMode === choice.mode}
                selectedScale={chipScale}
                onPress={() => void container.themeModeNotifier.setThemeMode(choice.mode)}
              >
                {(selected) => <ThemeIcon name={choice.icon} selected={selected} />}
              </IconChip>
            ))}
          </View>
        </Card>

        <SectionCard title={l10n.profileLegal}>
          <MenuItem
            icon="file-document-outline"
            accent={AppColors.violet}
            title={l10n.profileTerms}
            subtitle="v1.0"
            trailing={<Chevron />}
            onPress={() => router.push('/legal/tos')}
          />
          <MenuItem
            icon="shield-outline"
            accent={AppColors.violet}
            title={l10n.profilePrivacy}
            subtitle="GDPR"
            trailing={<Chevron />}
            onPress={() => router.push('/legal/privacy')}
          />
        </SectionCard>

        <SectionCard title={l10n.profileDeleteAccount}>
          <MenuItem
            icon="download"
            accent={AppColors.violet}
            title={l10n.profileExportData}
            subtitle={l10n.profileExportSubtitle}
            trailing={<Chevron />}
            // Reacts to the touch and does nothing: there is no export yet.
            onPress={() => {}}
          />
          <MenuItem
            icon="delete-outline"
            accent={AppColors.red}
            title={l10n.profileDeleteAccount}
            subtitle={l10n.profileDeleteSubtitle}
            trailing={<Chevron color={AppColors.red} />}
            onPress={() => router.push('/account/delete')}
          />
        </SectionCard>

        <Pressable
          onPress={() => setSignOutShown(true)}
          accessibilityRole="button"
          accessibilityLabel={l10n.profileSignOut}
          style={styles.signOut}
        >
          <DecorativeIcon name="logout" size={20} color={theme.dark ? AppColors.red : redText} />
          <Text style={[styles.signOutText, { color: theme.dark ? AppColors.red : redText }]}>
            {l10n.profileSignOut}
          </Text>
        </Pressable>
      </ScrollView>
      <SignOutSheet
        visible={signOutShown}
        onCancel={() => setSignOutShown(false)}
        onSignOut={signOut}
      />
    </View>
  );
}

/**
 * Colours that depend on the theme are not fixed here; components add them inline after the style,
 * where the later entry wins. That is why the violet and green text colours below act only as
 * defaults for elements that get an inline colour as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 48, gap: 16 },
  hero: { alignItems: 'center', gap: 6 },
  ring: {
    width: avatarRadius * 2 + 6,
    height: avatarRadius * 2 + 6,
    borderRadius: avatarRadius + 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 32, fontWeight: '800', color: AppColors.darkViolet },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  name: { fontWeight: '700' },
  rolePill: {
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    minHeight: 20,
  },
  roleText: { color: AppColors.darkViolet, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  statsRow: { flexDirection: 'row', gap: 8 },
  statCard: { flex: 1, borderRadius: 16, paddingVertical: 12, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 24, fontWeight: '800' },
  // Small enough for "SHORTLISTED" in a quarter of a 360-wide page.
  statLabel: { textAlign: 'center', fontSize: 10, letterSpacing: 0, paddingHorizontal: 2 },
  card: { borderRadius: 20, padding: 16, gap: 8 },
  cardTitle: { fontWeight: '700', letterSpacing: 1 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { color: AppColors.darkViolet, fontWeight: '600' },
  compactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  completeText: { fontWeight: '700' },
  bar: { marginVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  menuIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuTitle: { fontWeight: '600' },
  verify: { color: '#047857', fontWeight: '700', fontSize: 12 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipDivider: { width: 1, height: 28 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 14,
    backgroundColor: withOpacity(AppColors.red, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.red, 0.4),
  },
  signOutText: { fontWeight: '700', fontSize: 16 },
  sheetTitle: { fontWeight: '700', textAlign: 'center' },
  sheetQuestion: { textAlign: 'center', marginVertical: 12 },
  sheetButton: { borderRadius: 16, marginTop: 8 },
  sheetButtonContent: { minHeight: 48 },
});
