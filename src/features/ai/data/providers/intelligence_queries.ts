/*
 * Ties each repository call for listing intelligence and scores to a cache key. All six go through
 * one helper, which pairs a name with an id and adds the shared lifetime options. Nothing is
 * fetched here: the call runs when a query client uses the options.
 */
import { queryOptions } from '@tanstack/react-query';

import { keptForTheApp } from '@/core/providers/query_lifetimes';
import type { AiRepository } from '@/features/ai/data/repositories/ai_repository';

/** The intelligence and score queries: one entry per id, kept for the app's life. */
const kept = <T>(name: string, id: string, fetch: () => Promise<T>) =>
  queryOptions({ queryKey: [name, id], queryFn: fetch, ...keptForTheApp });

export const listingHealthQuery = (repository: AiRepository, listingId: string) =>
  kept('listingHealth', listingId, () => repository.getListingHealth(listingId));

/**
 * Same id as the health query but another name, so the two answers for one listing do not
 * overwrite each other.
 */
export const listingPricingQuery = (repository: AiRepository, listingId: string) =>
  kept('listingPricing', listingId, () => repository.getListingPricing(listingId));

export const listingAnalyticsQuery = (repository: AiRepository, listingId: string) =>
  kept('listingAnalytics', listingId, () => repository.getListingAnalytics(listingId));

export const listingDemandQuery = (repository: AiRepository, listingId: string) =>
  kept('listingDemand', listingId, () => repository.getListingDemand(listingId));

/**
 * Keyed by user id, not listing id.
 */
export const landlordScoreQuery = (repository: AiRepository, userId: string) =>
  kept('landlordScore', userId, () => repository.getResponseScore(userId));

export const trustScoreQuery = (repository: AiRepository, userId: string) =>
  kept('trustScore', userId, () => repository.getTrustScore(userId));
