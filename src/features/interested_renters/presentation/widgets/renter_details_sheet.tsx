/*
 * Draws the bottom sheet with a renter's photos or initial, the first name with a flag, and the
 * profile split into titled sections. The sheet picks the photo pager or the initial block by
 * photo count, and leaves out the sections when there is no profile. Each section is given label
 * and value pairs and drops the pairs without a value, so callers can pass nullable profile fields
 * straight through. Nothing here holds state; all of it follows from the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { flagWidgetForCountry } from '@/core/utils/country_flags';
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import type { RenterDetails } from '@/features/interested_renters/data/models/renter_details';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { formatMoveIn } from './format_move_in';
import { RenterInitial } from './renter_initial';
import { RenterPhotoPager } from './renter_photo_pager';

const sheetHeights = { initial: 0.8, min: 0.5, max: 0.95 };

/**
 * A null, undefined or empty value means the row is not drawn, so "nothing to show" must be one of
 * these and not a dash or a space.
 */
type Row = readonly [label: string, value: string | null | undefined];

/**
 * Shows a body text, rows or both under a heading. Labels serve as React keys, so they must differ
 * within one section. Counts arrive as strings, so "0" passes the filter and stays visible.
 */
function Section({ title, rows, body }: { title: string; rows?: Row[]; body?: string }) {
  const ink = { color: useAppTheme().colors.onSurface };
  return (
    <View style={styles.section}>
      <Text style={[styles.header, ink]} role="heading">
        {title}
      </Text>
      {body ? <Text style={[styles.body, ink]}>{body}</Text> : null}
      {rows
        ?.filter(([, value]) => value !== null && value !== undefined && value !== '')
        .map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, ink]}>{label}</Text>
            <Text style={[styles.value, ink]}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

function ProfileSections({ profile, l10n }: { profile: RenterProfileDto; l10n: AppLocalizations }) {
  const yesNo = (on: boolean) => (on ? l10n.renterDetailsYes : l10n.renterDetailsNo);
  // hasPets decides first: when it is false the row says no, even if pet texts are filled in.
  // Otherwise the types win over the details, and a plain yes stands in when both are null.
  const pets = profile.hasPets
    ? (profile.petTypes ?? profile.petDetails ?? l10n.renterDetailsYes)
    : l10n.renterDetailsNo;
  // Guards the whole section, so that three null fields leave no heading without rows. When only
  // some are null, Section drops just those rows.
  const hasEmployment =
    profile.employmentStatus !== null ||
    profile.employer !== null ||
    profile.monthlyIncome !== null;
  // One bound is enough for the section; the open end is then filled in, as in "€0 - €450" without
  // a minimum or "€300 - €?" without a maximum.
  const hasBudget = profile.minBudget !== null || profile.maxBudget !== null;
  // Rounds to whole units, 2499.6 giving "2500". Only null counts as absent, so a real 0 prints as
  // "0". Income passes '' as its absent text, which makes Section drop the row.
  const whole = (n: number | null, absent: string) => (n === null ? absent : `${Math.round(n)}`);
  // Occupants and the pets group are shown for every profile, zeros included; the other sections
  // need their data.
  return (
    <>
      {profile.bio ? <Section title={l10n.renterDetailsBio} body={profile.bio} /> : null}
      <Section
        title={l10n.renterDetailsOccupants}
        rows={[
          [l10n.renterDetailsAdults, `${profile.adultsCount}`],
          [l10n.renterDetailsChildren, `${profile.childrenCount}`],
          [l10n.renterDetailsChildrenAges, profile.childrenAges],
          [l10n.renterDetailsOccupants, `${profile.totalPeopleCount}`],
        ]}
      />
      <Section
        title={l10n.renterDetailsHasPets}
        rows={[
          [l10n.renterDetailsHasPets, pets],
          [l10n.renterDetailsSmoker, yesNo(profile.smoker)],
          [l10n.renterDetailsParking, yesNo(profile.needsParking)],
        ]}
      />
      {hasEmployment ? (
        <Section
          title={l10n.renterDetailsEmployment}
          rows={[
            [l10n.renterDetailsEmployment, profile.employmentStatus],
            [l10n.renterDetailsEmployer, profile.employer],
            [l10n.renterDetailsIncome, whole(profile.monthlyIncome, '')],
          ]}
        />
      ) : null}
      {hasBudget ? (
        <Section
          title={l10n.renterDetailsBudget}
          rows={[
            [
              l10n.renterDetailsBudget,
              `€${whole(profile.minBudget, '0')} - €${whole(profile.maxBudget, '?')}`,
            ],
          ]}
        />
      ) : null}
      {profile.moveInTimeline ? (
        <Section
          title={l10n.renterDetailsMoveIn}
          rows={[[l10n.renterDetailsMoveIn, formatMoveIn(profile.moveInTimeline)]]}
        />
      ) : null}
      {profile.preferredLocations ? (
        <Section title={l10n.renterDetailsAreas} body={profile.preferredLocations} />
      ) : null}
    </>
  );
}

/** A renter's first name, flag and profile, as the card read them when it opened the sheet. */
export function RenterDetailsSheet({
  details,
  l10n,
  visible,
  onDismiss,
}: {
  details: RenterDetails;
  l10n: AppLocalizations;
  visible: boolean;
  onDismiss: () => void;
}) {
  // The profile can be null while the user and photos are still shown, so each use of it below has
  // to allow for that.
  const { user, renterProfile: profile, photos } = details;
  const flag = flagWidgetForCountry(profile?.origin);
  const ink = { color: useAppTheme().colors.onSurface };
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={l10n.renterDetailsDetails}
      testID="renter-details-sheet"
      heights={sheetHeights}
    >
      {photos.length > 0 ? (
        <RenterPhotoPager photos={photos} l10n={l10n} />
      ) : (
        <RenterInitial
          firstName={user.firstName}
          fontSize={72}
          style={styles.initialBlock}
          testID="renter-initial-block"
        />
      )}
      <View style={styles.nameRow}>
        <Text style={[styles.name, ink]} numberOfLines={1} role="heading">
          {user.firstName}
        </Text>
        {flag}
      </View>
      {profile ? <ProfileSections profile={profile} l10n={l10n} /> : null}
      <View style={styles.end} />
    </AppBottomSheet>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the flag.
 * Labels have a fixed width to line the values up in a column; a long value wraps beside its
 * label, which stays at the top.
 */
const styles = StyleSheet.create({
  initialBlock: { height: 200, borderRadius: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  name: { flexShrink: 1, fontSize: 24, fontWeight: '800' },
  section: { marginTop: 20, gap: 6 },
  header: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 150, opacity: 0.7 },
  value: { flex: 1, fontWeight: '600' },
  end: { height: 24 },
});
