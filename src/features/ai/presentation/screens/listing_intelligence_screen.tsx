/*
 * Shows one listing's health, pricing, analytics and demand in four swipeable tabs. The screen
 * holds the selected tab and the set of pages built so far, and each page is a TabPage that runs
 * its own query and passes the data to a content component. Those components draw with shared
 * cards, a score ring, a range bar and a bar chart, and take their figures from the formatting
 * helpers. Tapping a tab scrolls the pager, and swiping the pager selects a tab, so the two paths
 * must not disturb each other.
 */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useQueryRetry } from '@/core/providers/use_query_retry';
import { AppColors, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/core/widgets/error_view';
import type { IconName } from '@/core/widgets/gradient_icon';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import type {
  DemandAnalyticsDto,
  EngagementAnalyticsDto,
  HealthCheck,
  ListingHealthDto,
  PricingIntelligenceDto,
} from '@/features/ai/data/models/listing_intelligence_dto';
import {
  listingAnalyticsQuery,
  listingDemandQuery,
  listingHealthQuery,
  listingPricingQuery,
} from '@/features/ai/data/providers/intelligence_queries';
import {
  barHeights,
  dayLabel,
  euros,
  fixed,
  rangePosition,
  ringFraction,
} from '@/features/ai/data/utils/intelligence_format';

const grey = AppColors.mutedGrey;
/** Secondary text on the dark cards, where the plain grey would not read. */
const lightGrey = '#A1A1AA';
/** The accent violet lightened for titles on the dark tinted cards. */
const lightViolet = '#A78BFA';
/**
 * The position is the link between a tab and its page. The order must match the pages array in
 * ListingIntelligenceScreen, and a new name needs a new page there.
 */
const tabs = ['Health', 'Pricing', 'Analytics', 'Demand'] as const;

/** Secondary text: the plain grey on light cards, a lighter one on dark ones. */
function Secondary({ children, tiny = false }: { children: ReactNode; tiny?: boolean }) {
  // The colour set here comes last in the style list and so replaces the fixed grey in
  // styles.small and styles.tiny.
  const theme = useAppTheme();
  return (
    <Text style={[tiny ? styles.tiny : styles.small, { color: theme.dark ? lightGrey : grey }]}>
      {children}
    </Text>
  );
}

/** An accent as text: itself in the dark theme, a shade that reads on white in the light. */
function useAccentText(color: string): string {
  return readableColour(color, useAppTheme().dark);
}

/**
 * Background of the raised cards. It is a hook, so components call it at the top level and not
 * inside a loop or condition.
 */
function useCardColor() {
  return useAppTheme().dark ? AppColors.raisedDark : AppColors.white;
}

/** Loading on the first run, the error with a retry (kept while the retry runs), else the data. */
function TabPage<T>({
  query,
  children,
}: {
  query: UseQueryOptions<T, Error, T, string[]>;
  children: (data: T) => ReactNode;
}) {
  const container = useContainer();
  // The container's client is passed explicitly, so the query uses that cache and not one from a
  // surrounding provider.
  const result = useQuery(query, container.queryClient);
  const { data } = result;
  const { error, retry } = useQueryRetry(query.queryKey, result);
  // Tested before the data, so an error replaces the page even when older data is still there.
  if (error !== null) return <ErrorView message={String(error)} onRetry={retry} />;
  // Reached only without an error, so undefined here means that no answer has come yet.
  if (data === undefined) return <LoadingIndicator />;
  return <ScrollView contentContainerStyle={styles.body}>{children(data)}</ScrollView>;
}

/**
 * A tinted box with an icon, a title and a text, used by all four tabs for advice. The fill is the
 * accent at 0.08 opacity and the border the same accent at 0.3, so one colour sets the whole look.
 * Violet gets its own lighter title shade in the dark theme, while other accents go through
 * useAccentText.
 */
function InsightCard({
  icon,
  color,
  title,
  body,
}: {
  icon: IconName;
  color: string;
  title: string;
  body: string;
}) {
  const theme = useAppTheme();
  const titleColor = useAccentText(color);
  return (
    <View
      style={[
        styles.insight,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <DecorativeIcon name={icon} size={22} color={color} />
      <View style={styles.flex}>
        <Text
          style={[
            styles.bold,
            { color: theme.dark && color === AppColors.violet ? lightViolet : titleColor },
          ]}
        >
          {title}
        </Text>
        <Text style={{ color: theme.dark ? AppColors.paleViolet : AppColors.ink, lineHeight: 20 }}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws the score as an arc over a full grey circle, clockwise from the top. The gradient is fixed
 * to the drawing's coordinates, from the left edge of the circle to the right, so the colours stay
 * in place whatever the length of the arc. The number in the middle is not drawn here:
 * HealthContent lays it on top.
 */
function ScoreRing({ fraction }: { fraction: number }) {
  const theme = useAppTheme();
  const size = 160;
  // 80 - 8 = 72. The stroke is 12 wide, so it reaches 6 further out, to 78, and stays inside the
  // 80 available.
  const r = size / 2 - 8;
  const centre = size / 2;
  // ringFraction does not limit its result, so a score above the maximum is cut to a full ring
  // here.
  const sweep = Math.min(1, Math.max(0, fraction));
  // Angles start at three o'clock, so a quarter turn is taken off to begin at the top. A fraction
  // of 0.25 gives the angle 0, which is the point (152, 80) on the right.
  const end = -Math.PI / 2 + sweep * 2 * Math.PI;
  // An SVG arc whose two ends coincide draws nothing, so a full ring stops 0.01 short of its
  // start. Otherwise the large-arc flag must be 1 beyond half a turn: at 0.75 a flag of 0 would
  // ask for the shorter way round. At 0 the path is left out altogether, and only the grey circle
  // shows.
  const arc =
    sweep >= 1
      ? `M ${centre} ${centre - r} A ${r} ${r} 0 1 1 ${centre - 0.01} ${centre - r}`
      : `M ${centre} ${centre - r} A ${r} ${r} 0 ${sweep > 0.5 ? 1 : 0} 1 ${centre + r * Math.cos(end)} ${centre + r * Math.sin(end)}`;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <SvgGradient
          id="ring"
          x1={centre - r}
          y1="0"
          x2={centre + r}
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={AppColors.violet} />
          <Stop offset="1" stopColor={AppColors.green} />
        </SvgGradient>
      </Defs>
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={theme.dark ? withOpacity(AppColors.white, 0.08) : AppColors.grey200}
        strokeWidth={12}
        fill="none"
      />
      {sweep > 0 && (
        <Path d={arc} stroke="url(#ring)" strokeWidth={12} strokeLinecap="round" fill="none" />
      )}
    </Svg>
  );
}

/**
 * The outcome sets icon, border and points colour together. Only a passed check gets a plus sign
 * before its points, and an empty detail takes up no line.
 */
function HealthRow({ check }: { check: HealthCheck }) {
  const card = useCardColor();
  const color = check.passed ? AppColors.green : AppColors.red;
  const pointsColor = useAccentText(color);
  return (
    <View
      style={[styles.checkRow, { backgroundColor: card, borderColor: withOpacity(color, 0.3) }]}
    >
      <DecorativeIcon
        name={check.passed ? 'check-circle' : 'close-circle'}
        size={22}
        color={color}
      />
      <View style={styles.flex}>
        <Text style={styles.semi}>{check.name}</Text>
        {check.detail !== '' && <Secondary>{check.detail}</Secondary>}
      </View>
      <Text style={[styles.bold, { color: pointsColor }]}>
        {check.passed ? `+${check.points}` : `${check.points}`}
      </Text>
    </View>
  );
}

/**
 * The score and its maximum are laid over the ring by absolute position within a box of the ring's
 * size. Row keys combine index and name, so two checks with the same name do not clash. A top fix
 * worth 5 points ends with the line "+5 pts".
 */
function HealthContent({ health }: { health: ListingHealthDto }) {
  return (
    <>
      <View style={styles.ringBox}>
        <ScoreRing fraction={ringFraction(health.score, health.maxScore)} />
        <View style={styles.ringText}>
          <Text style={styles.ringScore}>{health.score}</Text>
          <Secondary>/ {health.maxScore}</Secondary>
        </View>
      </View>
      <Text variant="titleMedium" style={styles.bold}>
        Health Checklist
      </Text>
      {health.checks.map((check, index) => (
        <HealthRow key={`${index}-${check.name}`} check={check} />
      ))}
      {health.topFix && (
        <InsightCard
          icon="lightbulb-on"
          color={AppColors.green}
          title={health.topFix.title}
          body={`${health.topFix.description}\n+${health.topFix.potentialPoints} pts`}
        />
      )}
    </>
  );
}

/**
 * The amount is rounded to whole euros, so 850.5 is shown as "851 EUR". Border and amount share
 * the accent, though the amount's shade is adjusted for reading.
 */
function PriceCard({ label, amount, color }: { label: string; amount: number; color: string }) {
  const card = useCardColor();
  const amountColor = useAccentText(color);
  return (
    <View
      style={[styles.priceCard, { backgroundColor: card, borderColor: withOpacity(color, 0.3) }]}
    >
      <Secondary>{label}</Secondary>
      <Text style={[styles.amount, { color: amountColor }]}>{euros(amount)}</Text>
    </View>
  );
}

/**
 * Takes finished text, so rounding and units are the caller's task.
 */
function StatChip({ label, value }: { label: string; value: string }) {
  const card = useCardColor();
  return (
    <View style={[styles.statChip, { backgroundColor: card }]}>
      <Secondary>{label}</Secondary>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/**
 * Places the listing's price and the market median on a strip from the lowest to the highest
 * market price. Prices outside the range stick to the nearest end, since rangePosition limits its
 * result to 0 to 1.
 */
function MarketRangeBar({ pricing }: { pricing: PricingIntelligenceDto }) {
  const card = useCardColor();
  // Measured by onLayout, as the marker positions are in pixels. Until the first layout it is 0
  // and both markers stand at the left end.
  const [width, setWidth] = useState(0);
  const { min, max } = pricing.market.range;
  // For 850 in a range of 500 to 900 this is 350 / 400 = 0.875. On a strip 320 wide the thumb's
  // left edge is then 280 - 8 = 272, which puts its centre at 280.
  const you = rangePosition(pricing.yourPrice, min, max);
  const median = rangePosition(pricing.market.median, min, max);
  // Both are null together, when the range has no span. This return must stay below the hooks,
  // which have to run on every render.
  if (you === null || median === null) return null;
  return (
    <View style={[styles.rangeCard, { backgroundColor: card }]} testID="market-range">
      <View style={styles.strip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <LinearGradient
          colors={[AppColors.violet, AppColors.blue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.track}
        />
        <View style={[styles.tick, { left: median * width - 1 }]} />
        <View style={[styles.thumb, { left: you * width - 8 }]} />
      </View>
      <View style={styles.ends}>
        <Secondary>{euros(min)}</Secondary>
        <Secondary>{euros(max)}</Secondary>
      </View>
    </View>
  );
}

/**
 * Compares the listing's price with the market from top to bottom: two price cards, the range bar,
 * then the figures behind them. An average of 9 days is written "9.0d", as fixed keeps its one
 * decimal. The suggestion card appears only when there is text for it.
 */
function PricingContent({ pricing }: { pricing: PricingIntelligenceDto }) {
  return (
    <>
      <View style={styles.pair}>
        <PriceCard label="Your Price" amount={pricing.yourPrice} color={AppColors.violet} />
        <PriceCard label="Market Median" amount={pricing.market.median} color={AppColors.blue} />
      </View>
      <Text variant="titleMedium" style={styles.bold}>
        Market Range
      </Text>
      <MarketRangeBar pricing={pricing} />
      <View style={styles.pair}>
        <StatChip label="Sample size" value={String(pricing.market.sampleSize)} />
        <StatChip label="Avg days to match" value={`${fixed(pricing.market.avgDaysToMatch, 1)}d`} />
      </View>
      {pricing.suggestion !== '' && (
        <InsightCard
          icon="creation"
          color={AppColors.amber}
          title="Pricing Suggestion"
          body={pricing.suggestion}
        />
      )}
    </>
  );
}

/**
 * Like PriceCard, but with an icon and with a value the caller has already formatted, so it can
 * hold counts and percentages alike.
 */
function StatCard({
  icon,
  label,
  value,
  color,
}: {
  icon: IconName;
  label: string;
  value: string;
  color: string;
}) {
  const card = useCardColor();
  const valueColor = useAccentText(color);
  return (
    <View
      style={[styles.statCard, { backgroundColor: card, borderColor: withOpacity(color, 0.2) }]}
    >
      <DecorativeIcon name={icon} size={22} color={color} />
      <Text style={[styles.amount, { color: valueColor }]}>{value}</Text>
      <Secondary>{label}</Secondary>
    </View>
  );
}

/**
 * One column per day in the order received, with views in violet and swipes in green. Columns
 * share the width equally, so more days make narrower columns while the bars stay 8 wide.
 */
function DailyBarChart({ days }: { days: EngagementAnalyticsDto['stats']['dailyBreakdown'] }) {
  const card = useCardColor();
  // Worked out for all days at once, because the busiest value sets the scale for both series. The
  // result has one entry per day in the same order, so the index below fits both lists. If the
  // highest value is 40, then 40 views give 120 and 10 swipes give 30.
  const heights = barHeights(days);
  return (
    <View style={[styles.chart, { backgroundColor: card }]} testID="daily-chart">
      {days.map((day, index) => (
        <View key={`${index}-${day.date}`} style={styles.column}>
          <View style={styles.bars}>
            <View
              style={[
                styles.bar,
                { height: heights[index].views, backgroundColor: AppColors.violet },
              ]}
            />
            <View
              style={[
                styles.bar,
                { height: heights[index].swipes, backgroundColor: AppColors.green },
              ]}
            />
          </View>
          <Secondary tiny>{dayLabel(day.date)}</Secondary>
        </View>
      ))}
    </View>
  );
}

/**
 * Four figures in two rows, then the daily chart and the insight. The swipe-right rate is a
 * fraction and is multiplied by 100 here, so 0.345 reads "34.5%". Without any days the chart goes
 * together with its heading, and an empty insight leaves no card.
 */
function AnalyticsContent({ analytics }: { analytics: EngagementAnalyticsDto }) {
  const { stats } = analytics;
  return (
    <>
      <View style={styles.pair}>
        <StatCard
          icon="eye"
          label="Views"
          value={String(stats.totalViews)}
          color={AppColors.violet}
        />
        <StatCard
          icon="gesture-swipe-right"
          label="Swipe-right rate"
          value={`${fixed(stats.swipeRightRate * 100, 1)}%`}
          color={AppColors.green}
        />
      </View>
      <View style={styles.pair}>
        <StatCard
          icon="star"
          label="Super-likes"
          value={String(stats.superLikes)}
          color="#F59E0B"
        />
        <StatCard
          icon="heart"
          label="Active matches"
          value={String(stats.matches)}
          color={AppColors.red}
        />
      </View>
      {stats.dailyBreakdown.length > 0 && (
        <>
          <Text variant="titleMedium" style={styles.bold}>
            Daily breakdown
          </Text>
          <DailyBarChart days={stats.dailyBreakdown} />
        </>
      )}
      {analytics.insight !== '' && (
        <InsightCard
          icon="chart-line"
          color={AppColors.violet}
          title="Analytics Insight"
          body={analytics.insight}
        />
      )}
    </>
  );
}

/**
 * Each of the three sections drops out when it has nothing to show, so with empty lists and no
 * insight the page is blank. Budgets are rounded to whole euros, as in "400 - 700 EUR", and a
 * preference of 0.45 reads "45%". Keys start with the index because area names and labels may
 * repeat or be empty.
 */
function DemandContent({ demand }: { demand: DemandAnalyticsDto }) {
  const theme = useAppTheme();
  const card = useCardColor();
  // Both text colours are fetched up here because they come from a hook, which may not run inside
  // the map callbacks below.
  const countColor = useAccentText(AppColors.green);
  const chipColor = useAccentText(AppColors.violet);
  return (
    <>
      {demand.areas.length > 0 && (
        <>
          <Text variant="titleMedium" style={styles.bold}>
            Area Demand
          </Text>
          {demand.areas.map((area, index) => (
            <View
              key={`${index}-${area.area}`}
              style={[
                styles.area,
                {
                  backgroundColor: card,
                  borderColor: theme.dark ? withOpacity(AppColors.white, 0.06) : AppColors.grey200,
                },
              ]}
            >
              <LinearGradient
                colors={[AppColors.green, AppColors.blue]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.areaIcon}
              >
                <DecorativeIcon name="map-marker" size={22} color={AppColors.white} />
              </LinearGradient>
              <View style={styles.flex}>
                <Text style={styles.bold}>{area.area}</Text>
                <Text
                  style={styles.small}
                >{`${fixed(area.budgetMin, 0)} - ${fixed(area.budgetMax, 0)} EUR`}</Text>
              </View>
              <View style={styles.countPill}>
                <Text style={[styles.count, { color: countColor }]}>{area.renterCount}</Text>
              </View>
            </View>
          ))}
        </>
      )}
      {demand.preferences.length > 0 && (
        <>
          <Text variant="titleMedium" style={styles.bold}>
            Top Preferences
          </Text>
          <View style={styles.chips}>
            {demand.preferences.map((preference, index) => (
              <View key={`${index}-${preference.label}`} style={styles.chip}>
                <Text
                  style={[styles.chipText, { color: theme.dark ? lightViolet : chipColor }]}
                >{`${preference.label} ${fixed(preference.percentage * 100, 0)}%`}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      {demand.insight !== '' && (
        <InsightCard
          icon="trending-up"
          color={AppColors.blue}
          title="Demand Insight"
          body={demand.insight}
        />
      )}
    </>
  );
}

/** A listing's market intelligence for its landlord, in four tabs. English only. */
export function ListingIntelligenceScreen({ listingId }: { listingId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Every page is exactly this wide, so page number and scroll offset convert by it: offset =
  // index * width.
  const { width } = useWindowDimensions();
  // Index of the selected tab. It drives the underline and aria-selected on the tabs, and
  // aria-hidden on the pages.
  const [tab, setTab] = useState(0);
  const selectedTabText = useAccentText(AppColors.violet);
  // A tab page is built the first time it comes into view, by a tap or during a swipe.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<ScrollView>(null);
  // The page a tapped tab is scrolling to, or null when no such scroll is under way. It is a ref
  // because onScroll must see the new value at once, and changing it need not draw anything.
  const target = useRef<number | null>(null);
  const repository = container.ai.aiRepository;
  // All four elements are made on every render, but that fetches nothing: a query starts only when
  // its TabPage is mounted, and the pager mounts just the pages in the built set.
  const pages = [
    <TabPage key="h" query={listingHealthQuery(repository, listingId)}>
      {(data) => <HealthContent health={data} />}
    </TabPage>,
    <TabPage key="p" query={listingPricingQuery(repository, listingId)}>
      {(data) => <PricingContent pricing={data} />}
    </TabPage>,
    <TabPage key="a" query={listingAnalyticsQuery(repository, listingId)}>
      {(data) => <AnalyticsContent analytics={data} />}
    </TabPage>,
    <TabPage key="d" query={listingDemandQuery(repository, listingId)}>
      {(data) => <DemandContent demand={data} />}
    </TabPage>,
  ];
  // Adds pages and never removes any, so a page that was once opened stays mounted and keeps its
  // scroll position. When all indices are already there the same set is returned, and React skips
  // the update. This matters because onScroll calls it on each event.
  const build = (...indices: number[]) =>
    setBuilt((was) => (indices.every((i) => was.has(i)) ? was : new Set([...was, ...indices])));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll position counted in pages: an offset of 600 at a width of 400 is 1.5. The lower bound
    // of 1 avoids dividing by zero.
    const at = event.nativeEvent.contentOffset.x / Math.max(1, width);
    // The two pages that share the view: 1.3 builds pages 1 and 2, and exactly 2 builds page 2
    // alone. Bouncing past an end can add an index such as -1, which matches no page.
    build(Math.floor(at), Math.ceil(at));
    // A tapped tab's own scroll passes other pages on its way; they do not take the tab.
    if (target.current !== null) {
      // Arrival is tested with a margin, as the offset may stop a fraction of a pixel beside the
      // page edge. From then on swipes select tabs again.
      if (Math.abs(at - target.current) < 0.01) target.current = null;
      return;
    }
    // Limited to real tabs, because the offset can go past either end while the pager bounces.
    const nearest = Math.min(tabs.length - 1, Math.max(0, Math.round(at)));
    // The tab changes only when the page has all but settled. At a width of 400, offset 300 is
    // 0.75 and changes nothing, while 398 is 0.995 and selects tab 1.
    if (nearest !== tab && Math.abs(at - nearest) < 0.01) setTab(nearest);
  };
  // Selects the tab at once and lets the pager follow. Building first means the page already shows
  // its loading state or data while it slides in.
  const choose = (index: number) => {
    build(index);
    setTab(index);
    // Set before scrollTo, so that the first scroll events already find it. Going from tab 0 to 3,
    // the selection would otherwise jump to 1 or 2 on the way.
    target.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // The pager lays the pages side by side and stops on page edges. A page not yet built still gets
  // its full-width view, so offsets stay right. Pages other than the selected one are hidden from
  // screen readers, and tabIndex lets the keyboard reach the pager.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[pageBar.bar, { paddingTop: insets.top }]}>
        <IconButton icon="arrow-left" onPress={() => router.pop()} accessibilityLabel="Back" />
        <Text variant="titleLarge" style={pageBar.title} role="heading" numberOfLines={1}>
          Listing Intelligence
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        role="tablist"
      >
        {tabs.map((name, index) => (
          <Pressable
            key={name}
            onPress={() => choose(index)}
            role="tab"
            aria-selected={tab === index}
            style={[styles.tab, tab === index && { borderBottomColor: AppColors.violet }]}
          >
            <Text style={[styles.semi, { color: tab === index ? selectedTabText : grey }]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        tabIndex={0}
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.flex}
        testID="intelligence-pages"
      >
        {pages.map((page, index) => (
          <View key={tabs[index]} style={{ width }} role="tabpanel" aria-hidden={index !== tab}>
            {built.has(index) ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title takes the width left by the back button and is cut to one line. The top padding is
 * added in the screen, as it depends on the device's insets.
 */
const pageBar = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1, fontWeight: '700' },
});

/**
 * Several sizes belong to numbers in the components. ringBox is 160 like the ring's size, and the
 * tick and thumb are 2 and 16 wide because MarketRangeBar shifts them by 1 and 8 to centre them.
 * Track, tick and thumb all have their middle at 20, half the strip's height. The chart's 180 less
 * its padding leaves 148, enough for a bar of 120, the gap of 6 and a small label. The transparent
 * tab border keeps its 2 pixels reserved, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  body: { padding: 20, gap: 12 },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  small: { fontSize: 12, color: grey },
  tiny: { fontSize: 9, color: grey },
  tabBar: { flexGrow: 0 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  insight: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, borderWidth: 1 },
  ringBox: {
    alignSelf: 'center',
    width: 160,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { position: 'absolute', alignItems: 'center' },
  ringScore: { fontSize: 40, fontWeight: '900', color: AppColors.violet },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  pair: { flexDirection: 'row', gap: 12 },
  priceCard: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  amount: { fontSize: 22, fontWeight: '900' },
  statChip: { flex: 1, borderRadius: 12, padding: 14, gap: 4 },
  statValue: { fontSize: 18, fontWeight: '800' },
  rangeCard: { borderRadius: 12, padding: 16, gap: 8 },
  strip: { height: 40 },
  track: { position: 'absolute', top: 16, left: 0, right: 0, height: 8, borderRadius: 4 },
  tick: { position: 'absolute', top: 10, width: 2, height: 20, backgroundColor: AppColors.blue },
  thumb: {
    position: 'absolute',
    top: 4,
    width: 16,
    height: 32,
    borderRadius: 8,
    backgroundColor: AppColors.violet,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  statCard: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  chart: {
    height: 180,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 2, gap: 6 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { width: 8, borderRadius: 4 },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  areaIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countPill: {
    backgroundColor: withOpacity(AppColors.green, 0.1),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  count: { color: AppColors.green, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: withOpacity(AppColors.violet, 0.1),
    borderColor: withOpacity(AppColors.violet, 0.3),
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: AppColors.violet, fontWeight: '600' },
});
