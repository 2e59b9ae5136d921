/*
 * Draws a month calendar with dots on the days that have viewings, and under it the viewings of
 * the chosen day. The viewings come from a shared notifier; markers and the day's list are derived
 * from them on render, so a reload updates both while the chosen day stays. Pressing a day stores
 * it as selected and focused, and pressing a row opens the detail sheet, whose changes go to the
 * repository and then reload the notifier. Month and weekday names sit in the calendar library's
 * global LocaleConfig, which must be set before the calendar and its header render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, DateData, LocaleConfig } from 'react-native-calendars';
import { IconButton, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ViewingRequestDto,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import { dayMarkers, viewingsOnDay } from '@/features/viewing/data/utils/calendar_days';
import { parseViewingTime } from '@/features/viewing/data/utils/viewing_time';
import { useViewingDetailSheet } from '@/features/viewing/presentation/widgets/viewing_detail_sheet';
import { datePickerEn, datePickerEt } from '@/l10n/texts/date_picker';
import { viewingStatusLook } from '@/features/viewing/presentation/widgets/viewing_status_look';

/**
 * A plain 24 hours: good enough for the outer limits of the calendar, which need no exact count of
 * calendar days.
 */
const dayMs = 86_400_000;
/**
 * Also the fixed height of the dots row, so a day without dots keeps its number at the same height
 * as a day with them.
 */
const dotSize = 6;

// Registered once when the module loads, before any render can look the names up. The weekday
// lists must start with Sunday: MonthHeader writes them in array order over the day columns, and
// no other first day is passed to the calendar.
LocaleConfig.locales.en = {
  monthNames: [...datePickerEn.datePickerMonths],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};
// MonthHeader uses the short weekday names as React keys too, so the seven letters must differ
// from each other.
LocaleConfig.locales.et = {
  monthNames: [...datePickerEt.datePickerMonths],
  monthNamesShort: [
    'jaan',
    'veebr',
    'märts',
    'apr',
    'mai',
    'juuni',
    'juuli',
    'aug',
    'sept',
    'okt',
    'nov',
    'dets',
  ],
  dayNames: ['pühapäev', 'esmaspäev', 'teisipäev', 'kolmapäev', 'neljapäev', 'reede', 'laupäev'],
  dayNamesShort: ['P', 'E', 'T', 'K', 'N', 'R', 'L'],
  today: 'Täna',
};

/** The month and weekday names follow the app language; the calendar is keyed by it too. */
function useCalendarLocale(locale: 'en' | 'et'): void {
  // Set during render and not in an effect: MonthHeader renders later in the same pass and reads
  // this global, so an effect would leave it one language behind.
  LocaleConfig.defaultLocale = locale;
}

/**
 * The leading zeros matter beyond looks: without them the day texts would not sort as dates.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local fields of the date. toISOString would give the UTC day, which differs from the
 * local one for part of the day in zones away from UTC.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "/viewings/calendar": the user's viewings on a month calendar, and the list of a chosen day. */
export function ViewingCalendarScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const locale = useNotifier(container.localeNotifier, (value) => value);
  // The viewings of every match, not of one; the detail sheet also receives this whole list as
  // allViewings.
  const viewings = useNotifier(container.myViewingsNotifier, (value) => value.viewings);
  const userId = useNotifier(container.authNotifier, (value) => value.user?.id ?? null);
  // The initializer function runs on the first render only, so later renders do not create a new
  // date.
  const [focused, setFocused] = useState(() => new Date());
  // Holds the calendar's own date, whose month counts from 1, and not the viewings of that day.
  // Null means that no day has been chosen, which shows the hint instead of a list.
  const [selected, setSelected] = useState<DateData | null>(null);
  const { showViewingDetailSheet, viewingDetailSheet } = useViewingDetailSheet();
  // Recomputed only when the notifier hands over another list; choosing a day or changing the
  // language keeps the same markers.
  const markers = useMemo(() => dayMarkers(viewings), [viewings]);
  // Read once per mount, so the allowed range and the highlighted day stay the same across
  // renders. A page left open past midnight goes on marking the day it was opened on.
  const [now] = useState(() => Date.now());
  // The calendar reaches from 90 days back to 365 days ahead. Both ends are allowed days, as the
  // disabled check below compares with < and >.
  const first = dayText(new Date(now - 90 * dayMs));
  const last = dayText(new Date(now + 365 * dayMs));
  const today = dayText(new Date(now));
  useCalendarLocale(locale);

  // Opened by its address (a reload, a link) no other page has loaded the viewings yet.
  useEffect(() => {
    // Read straight from the notifier instead of the rendered value, so the effect need not depend
    // on the list and does not run again when it changes.
    const { viewings: shown, isLoading } = container.myViewingsNotifier.state;
    // An empty list can mean "not loaded" or "no viewings": both lead to a load at mount. One
    // already under way is not started twice.
    if (shown.length === 0 && !isLoading) void container.myViewingsNotifier.load();
  }, [container]);

  // Taken from the current viewings at each render, so a viewing moved to another day leaves the
  // list after the reload.
  const dayList = selected
    ? viewingsOnDay(viewings, selected.year, selected.month, selected.day)
    : [];

  // Opens the sheet for one row. The callbacks keep the request and the list as they were at the
  // press; reloads reach the calendar behind, not these arguments.
  const openDetail = (request: ViewingRequestDto) => {
    // Turns a repository call into the yes or no that the sheet's callbacks return. Any call that
    // resolves counts as done, whatever its value; one that throws counts as failed.
    const change = async (action: () => Promise<unknown>) => {
      try {
        await action();
        // Not awaited, so the sheet gets its answer without waiting for the list to load again.
        void container.myViewingsNotifier.load();
        return true;
      } catch {
        // A failed change reloads nothing and is passed on as false, so the rejection does not
        // escape into the sheet.
        return false;
      }
    };
    showViewingDetailSheet({
      request,
      userId,
      allViewings: viewings,
      onStatusChange: (status) =>
        change(() => container.viewingRepository.updateStatus(request.id, status)),
      onProposeTime: (dateTime, note) =>
        change(() => container.viewingRepository.proposeNewTime(request.id, dateTime, note)),
      onDone: () => void container.myViewingsNotifier.load(),
    });
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={l10n.viewingsCalendarTitle} onBack={router.pop} />
      <Calendar
        // A new language draws the month and weekday names anew.
        key={locale}
        testID="viewing-calendar"
        current={dayText(focused)}
        minDate={first}
        maxDate={last}
        hideExtraDays
        customHeader={MonthHeader}
        theme={{
          calendarBackground: 'transparent',
          monthTextColor: theme.colors.onSurface,
          textMonthFontWeight: '700',
          textSectionTitleColor: theme.colors.onSurfaceVariant,
          arrowColor: AppColors.violet,
        }}
        dayComponent={({ date, state }) => {
          // A cell without a date still returns a view, which keeps its place in the week row.
          if (!date) return <View />;
          const key = date.dateString;
          // The texts compare as dates because year, month and day come in that order with leading
          // zeros: "2025-09-30" < "2025-10-01".
          const disabled = state === 'disabled' || key < first || key > last;
          // Compared by text, since the calendar may pass a new date object for the same day. In
          // the style lists below, selected stands after today and so wins when a day is both.
          const isSelected = selected?.dateString === key;
          const isToday = key === today;
          // A day outside the range shows no dots, even if a viewing falls on it.
          const mark = disabled ? undefined : markers.get(key);
          return (
            <Pressable
              onPress={() => {
                if (disabled) return;
                setSelected(date);
                // The focus goes back to the calendar as its current day. The calendar's month
                // counts from 1 and Date's from 0, hence the minus 1: 5 March 2025 is new
                // Date(2025, 2, 5).
                setFocused(new Date(date.year, date.month - 1, date.day));
              }}
              disabled={disabled}
              role="button"
              aria-pressed={isSelected}
              testID={`calendar-day-${key}`}
              style={[
                styles.day,
                isToday && { backgroundColor: withOpacity(AppColors.violet, 0.2) },
                isSelected && { backgroundColor: AppColors.violet },
              ]}
            >
              <Text
                style={[
                  styles.dayNumber,
                  { color: disabled ? theme.colors.outline : theme.colors.onSurface },
                  isToday && styles.bold,
                  isToday && { color: theme.dark ? AppColors.white : AppColors.darkViolet },
                  isSelected && { color: AppColors.white, fontWeight: '700' },
                ]}
              >
                {date.day}
              </Text>
              <View style={styles.dots} testID={mark ? `calendar-dots-${key}` : undefined}>
                {mark?.confirmed ? (
                  <View
                    style={[styles.dot, { backgroundColor: AppColors.blue }]}
                    testID={`dot-confirmed-${key}`}
                  />
                ) : null}
                {mark?.requested ? (
                  <View
                    style={[styles.dot, { backgroundColor: withOpacity(AppColors.amber, 0.5) }]}
                    testID={`dot-pending-${key}`}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        }}
      />
      <View style={styles.legend}>
        <LegendDot colour={AppColors.blue} label={l10n.viewingsLegendConfirmed} />
        <LegendDot colour={withOpacity(AppColors.amber, 0.5)} label={l10n.viewingsLegendPending} />
      </View>
      <View style={styles.page}>
        {!selected ? (
          <Text style={[styles.centred, { color: theme.components.mutedText }]}>
            {l10n.viewingsSelectDay}
          </Text>
        ) : dayList.length === 0 ? (
          <Text style={[styles.centred, { color: theme.components.mutedText }]}>
            {l10n.viewingsNoneOnDay}
          </Text>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {dayList.map((viewing) => (
              <DayRow key={viewing.id} viewing={viewing} onPress={() => openDetail(viewing)} />
            ))}
          </ScrollView>
        )}
      </View>
      {viewingDetailSheet}
    </View>
  );
}

/**
 * Both props are optional because the Calendar supplies them, not this screen; the header draws
 * nothing until it has the two.
 */
interface MonthHeaderProps {
  /** The month shown (the calendar's own date type). */
  readonly month?: { getMonth(): number; getFullYear(): number };
  /**
   * Moves by a signed number of months: -1 for the left chevron, 1 for the right.
   */
  readonly addMonth?: (count: number) => void;
}

/** The month title between violet chevrons, and the weekday captions from Sunday. */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Read from the global set by useCalendarLocale, not from a prop. The calendar's key on the
  // locale makes the header mount anew after a change of language.
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale];
  // Stands after the hooks, which must run in the same order on every render.
  if (!month || !addMonth) return null;
  return (
    <View>
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          iconColor={AppColors.violet}
          accessibilityLabel={l10n.viewingsPreviousMonth}
          onPress={() => addMonth(-1)}
        />
        <Text variant="titleMedium" style={styles.bold} role="heading">
          {`${names.monthNames[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <IconButton
          icon="chevron-right"
          iconColor={AppColors.violet}
          accessibilityLabel={l10n.viewingsNextMonth}
          onPress={() => addMonth(1)}
          testID="calendar-next-month"
        />
      </View>
      <View style={styles.weekdays}>
        {(names.dayNamesShort as string[]).map((day) => (
          <Text key={day} style={[styles.weekday, { color: theme.components.mutedText }]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

function LegendDot({ colour, label }: { colour: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text variant="bodySmall">{label}</Text>
    </View>
  );
}

/**
 * One viewing of the chosen day. A viewing without a listing title shows only its status beside
 * the clock.
 */
function DayRow({ viewing, onPress }: { viewing: ViewingRequestDto; onPress: () => void }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const look = viewingStatusLook(viewingStatusOrNull(viewing.status), l10n);
  const time = parseViewingTime(viewing.proposedDateTime);
  // Shows the fields as parsed: as written for a text without zone, in UTC for one with an offset.
  // A missing or unreadable time leaves the tile empty, while the row can still be pressed.
  const clock = time ? `${pad(time.hour)}:${pad(time.minute)}` : '';
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.row, { backgroundColor: theme.components.card.color }]}
      testID={`calendar-row-${viewing.id}`}
    >
      <View style={[styles.timeTile, { backgroundColor: withOpacity(look.colour, 0.15) }]}>
        <Text style={[styles.bold, { color: look.colour }]}>{clock}</Text>
      </View>
      <View style={styles.page}>
        {viewing.listingTitle ? (
          <Text numberOfLines={1} style={styles.bold}>
            {viewing.listingTitle}
          </Text>
        ) : null}
        <Text style={{ color: look.colour }}>{look.text}</Text>
      </View>
      <DecorativeIcon name="chevron-right" size={20} color={theme.colors.outline} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: { fontWeight: '700' },
  day: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 15 },
  dots: { flexDirection: 'row', gap: 2, height: dotSize, marginTop: 1 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  weekday: { width: 38, textAlign: 'center', fontSize: 13 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center', marginTop: 32, paddingHorizontal: 24 },
  list: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  timeTile: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 10 },
});
