import type { AxiosInstance } from 'axios';

import type { Geocoder } from '@/core/platform/platform_types';
import {
  addLabels,
  displayNameLabel,
  searchLabel,
} from '@/features/onboarding/data/utils/place_labels';

export const geocodingUserAgent = 'Lumivarrow/1.0';

interface SearchLimits {
  readonly limit: number;
  readonly timeoutMs: number;
}

const stepOneLimits: SearchLimits = { limit: 6, timeoutMs: 5000 };
const mapLimits: SearchLimits = { limit: 5, timeoutMs: 4000 };
const stepOneShown = 10;
const mapShown = 8;
const geocodedLocations = 3;

/**
 * Place suggestions from the OpenStreetMap geocoding search and the platform geocoder, after
 * the local matches. Every failure of an outside source is silent: the list keeps what the
 * other sources gave.
 */
export class PlaceSearchService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly geocodingUrl: string,
    private readonly geocoder: Geocoder,
  ) {}

  /** The labels of the search's results; null for a failure or a reply other than 200. */
  private async geocodingLabels(query: string, limits: SearchLimits): Promise<string[] | null> {
    try {
      const reply = await this.http.get(`${this.geocodingUrl}/search`, {
        params: {
          q: `${query}, Estonia`,
          format: 'json',
          addressdetails: '1',
          limit: String(limits.limit),
          countrycodes: 'ee',
        },
        headers: { 'User-Agent': geocodingUserAgent },
        timeout: limits.timeoutMs,
        validateStatus: () => true,
      });
      if (reply.status !== 200 || !Array.isArray(reply.data)) return null;
      return reply.data
        .map((result: { display_name?: unknown }) => result?.display_name)
        .filter((name): name is string => typeof name === 'string')
        .map(displayNameLabel);
    } catch {
      return null;
    }
  }

  /** Labels of the first few points the platform geocoder finds for the query. */
  private async geocoderLabels(query: string, into: string[]): Promise<void> {
    try {
      const points = await this.geocoder.locationsFromAddress(`${query}, Estonia`);
      for (const point of points.slice(0, geocodedLocations)) {
        const marks = await this.geocoder.placeMarksFromCoordinates(point);
        if (marks.length > 0) addLabels(into, [searchLabel(marks[0])]);
      }
    } catch {
      // The labels found before the failure stay.
    }
  }

  /** Step one: local matches, then the geocoding search, then the platform geocoder. */
  async placeSuggestions(query: string, localMatches: readonly string[]): Promise<string[]> {
    const results = [...localMatches];
    addLabels(results, (await this.geocodingLabels(query, stepOneLimits)) ?? []);
    await this.geocoderLabels(query, results);
    return results.slice(0, stepOneShown);
  }

  /** The map picker: local matches and the geocoding search; null when the search failed. */
  async mapSuggestions(query: string, localMatches: readonly string[]): Promise<string[] | null> {
    const labels = await this.geocodingLabels(query, mapLimits);
    if (labels === null) return null;
    const results = [...localMatches];
    addLabels(results, labels);
    return results.slice(0, mapShown);
  }
}
