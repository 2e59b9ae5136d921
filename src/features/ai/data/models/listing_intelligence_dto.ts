/*
 * Plain records for four kinds of listing intelligence (health, pricing, engagement and demand),
 * with the functions that build them from raw JSON. Each function wraps its raw value in an
 * IntelligenceReader and picks fields by name. Nested parts are read by handing a smaller function
 * to the reader: pricing goes through market to price range, analytics through stats to the single
 * days. Only the four top-level functions are exported, since the smaller ones serve just as steps
 * of these. The records hold the figures as read, and rounding or scaling is left to the display
 * code.
 */
import { IntelligenceReader } from './intelligence_reader';

export interface HealthCheck {
  readonly name: string;
  readonly detail: string;
  /**
   * What the check is worth, whether or not it passed. A passed check of 10 points is shown as
   * "+10", a failed one as "10".
   */
  readonly points: number;
  readonly passed: boolean;
}

export interface TopFix {
  readonly title: string;
  readonly description: string;
  readonly potentialPoints: number;
}

export interface ListingHealthDto {
  readonly listingId: string;
  readonly score: number;
  /**
   * The ring on the health tab draws score divided by this, so 80 of 100 fills 0.8 of the circle.
   */
  readonly maxScore: number;
  readonly checks: readonly HealthCheck[];
  /**
   * Null leaves out the suggestion card on the health tab.
   */
  readonly topFix: TopFix | null;
}

/**
 * Nothing here makes min smaller than max. The display code must cope with an empty or reversed
 * span, and rangePosition answers null for both.
 */
export interface PriceRange {
  readonly min: number;
  readonly max: number;
}

export interface MarketData {
  readonly median: number;
  readonly range: PriceRange;
  readonly sampleSize: number;
  /**
   * May have a fraction, so it is read with real, not whole. The screen shows one decimal.
   */
  readonly avgDaysToMatch: number;
}

export interface PricingIntelligenceDto {
  readonly listingId: string;
  readonly yourPrice: number;
  readonly market: MarketData;
  /**
   * Never null. The screen tests for '' to decide whether to show its card, and does the same with
   * the insight fields below.
   */
  readonly suggestion: string;
}

export interface DailyEngagement {
  /**
   * Kept as text and never parsed as a date. The chart cuts off the first five characters, so
   * '2026-12-20' becomes '12-20'.
   */
  readonly date: string;
  readonly views: number;
  readonly swipes: number;
}

export interface EngagementStats {
  readonly totalViews: number;
  /** A fraction: 1 means every swipe was to the right. */
  readonly swipeRightRate: number;
  readonly superLikes: number;
  readonly matches: number;
  readonly dailyBreakdown: readonly DailyEngagement[];
}

export interface EngagementAnalyticsDto {
  readonly listingId: string;
  readonly stats: EngagementStats;
  readonly insight: string;
}

export interface AreaDemand {
  readonly area: string;
  readonly renterCount: number;
  readonly budgetMin: number;
  readonly budgetMax: number;
}

export interface DemandPreference {
  readonly label: string;
  /** A fraction: 0.45 means 45 %. */
  readonly percentage: number;
}

export interface DemandAnalyticsDto {
  readonly listingId: string;
  readonly areas: readonly AreaDemand[];
  readonly preferences: readonly DemandPreference[];
  readonly insight: string;
}

/**
 * Handed to r.list as the reader of a single entry, so it must keep the shape of one raw value in,
 * one record out.
 */
function healthCheckFromJson(raw: unknown): HealthCheck {
  const r = new IntelligenceReader(raw, 'Health check');
  return {
    name: r.text('name'),
    detail: r.text('detail'),
    points: r.whole('points'),
    passed: r.flag('passed'),
  };
}

function topFixFromJson(raw: unknown): TopFix {
  const r = new IntelligenceReader(raw, 'Top fix');
  return {
    title: r.text('title'),
    description: r.text('description'),
    potentialPoints: r.whole('potentialPoints'),
  };
}

/**
 * Checks and the top fix are read by their own functions. The score is taken as received, not
 * added up from the checks, so a mismatch between the two would pass through unnoticed.
 */
export function listingHealthFromJson(raw: unknown): ListingHealthDto {
  const r = new IntelligenceReader(raw, 'Listing health');
  return {
    listingId: r.text('listingId'),
    score: r.whole('score'),
    maxScore: r.whole('maxScore', 100),
    checks: r.list('checks', healthCheckFromJson),
    topFix: r.optObject('topFix', topFixFromJson),
  };
}

function priceRangeFromJson(raw: unknown): PriceRange {
  const r = new IntelligenceReader(raw, 'Price range');
  return { min: r.real('min'), max: r.real('max') };
}

function marketFromJson(raw: unknown): MarketData {
  const r = new IntelligenceReader(raw, 'Market');
  return {
    median: r.real('median'),
    range: r.object('range', priceRangeFromJson),
    sampleSize: r.whole('sampleSize'),
    avgDaysToMatch: r.real('avgDaysToMatch'),
  };
}

/**
 * Two levels deep: market is read by marketFromJson, which in turn reads range by
 * priceRangeFromJson.
 */
export function pricingFromJson(raw: unknown): PricingIntelligenceDto {
  const r = new IntelligenceReader(raw, 'Pricing');
  return {
    listingId: r.text('listingId'),
    yourPrice: r.real('yourPrice'),
    market: r.object('market', marketFromJson),
    suggestion: r.optText('suggestion'),
  };
}

function dayFromJson(raw: unknown): DailyEngagement {
  const r = new IntelligenceReader(raw, 'Day');
  return { date: r.optText('date'), views: r.whole('views'), swipes: r.whole('swipes') };
}

function statsFromJson(raw: unknown): EngagementStats {
  const r = new IntelligenceReader(raw, 'Engagement stats');
  return {
    totalViews: r.whole('totalViews'),
    swipeRightRate: r.real('swipeRightRate'),
    superLikes: r.whole('superLikes'),
    matches: r.whole('matches'),
    dailyBreakdown: r.list('dailyBreakdown', dayFromJson),
  };
}

/**
 * The listing id and insight stand at the top level of the JSON, while the figures come from the
 * nested stats object.
 */
export function analyticsFromJson(raw: unknown): EngagementAnalyticsDto {
  const r = new IntelligenceReader(raw, 'Analytics');
  return {
    listingId: r.text('listingId'),
    stats: r.object('stats', statsFromJson),
    insight: r.optText('insight'),
  };
}

function areaFromJson(raw: unknown): AreaDemand {
  const r = new IntelligenceReader(raw, 'Area demand');
  return {
    area: r.optText('area'),
    renterCount: r.whole('renterCount'),
    budgetMin: r.real('budgetMin'),
    budgetMax: r.real('budgetMax'),
  };
}

function preferenceFromJson(raw: unknown): DemandPreference {
  const r = new IntelligenceReader(raw, 'Demand preference');
  return { label: r.optText('label'), percentage: r.real('percentage') };
}

/**
 * Areas and preferences are separate lists and either may be empty. The screen then leaves out
 * that section with its heading.
 */
export function demandFromJson(raw: unknown): DemandAnalyticsDto {
  const r = new IntelligenceReader(raw, 'Demand');
  return {
    listingId: r.text('listingId'),
    areas: r.list('areas', areaFromJson),
    preferences: r.list('preferences', preferenceFromJson),
    insight: r.optText('insight'),
  };
}
