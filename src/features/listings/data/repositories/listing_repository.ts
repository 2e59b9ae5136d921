import type { ApiClient } from '@/core/api/api_client';
import { expectSuccess, unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import {
  ListingDto,
  listingFromJson,
  ListingPhotoDto,
  listingPhotoFromJson,
} from '@/features/listings/data/models/listing_dto';

/** The wizard's request body, sent unchanged. */
export type ListingRequest = Readonly<Record<string, unknown>>;

/**
 * Every back-end call on listings and their photos. One instance runs over the signed-in
 * client; a second over the public client serves only the public listing page.
 */
export class ListingRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly urls: PhotoUrlResolver,
  ) {}

  private readonly listing = (json: unknown) => listingFromJson(json, this.urls);
  private readonly listings = (json: unknown) => listOf(json, 'Listings', this.listing);
  private readonly photos = (json: unknown) =>
    listOf(json, 'Photos', (photo) => listingPhotoFromJson(photo, this.urls));

  async getMyListings(): Promise<ListingDto[]> {
    return unwrap(await this.api.get('/listings/my'), this.listings);
  }

  async getListing(listingId: string): Promise<ListingDto> {
    return unwrap(await this.api.get(ApiPaths.listing(listingId)), this.listing);
  }

  async getPublicListing(listingId: string): Promise<ListingDto> {
    return unwrap(await this.api.get(ApiPaths.publicListing(listingId)), this.listing);
  }

  async createListing(request: ListingRequest): Promise<ListingDto> {
    return unwrap(await this.api.post('/listings', request), this.listing);
  }

  async updateListing(listingId: string, request: ListingRequest): Promise<ListingDto> {
    return unwrap(await this.api.put(ApiPaths.listing(listingId), request), this.listing);
  }

  /** Succeeds on `success` alone; the reply carries no listing. */
  async deleteListing(listingId: string): Promise<void> {
    expectSuccess(await this.api.delete(ApiPaths.listing(listingId)));
  }

  /** The back end flips `active`; the same call serves both directions. */
  async toggleListingActive(listingId: string): Promise<ListingDto> {
    return unwrap(await this.api.patch(ApiPaths.toggleListingActive(listingId)), this.listing);
  }

  /**
   * Brings the listing to `active`. The back end only flips, so the listing is read first:
   * a listing already there (a stale copy, a second confirm) is left as it is.
   */
  async setListingActive(listingId: string, active: boolean): Promise<ListingDto> {
    const current = await this.getListing(listingId);
    if (current.active === active) return current;
    return this.toggleListingActive(listingId);
  }

  async uploadPhotos(listingId: string, filePaths: readonly string[]): Promise<ListingPhotoDto[]> {
    const reply = await this.api.uploadFiles(ApiPaths.listingPhotos(listingId), filePaths);
    return unwrap(reply, this.photos);
  }

  async reorderPhotos(listingId: string, photoIds: readonly string[]): Promise<ListingPhotoDto[]> {
    const reply = await this.api.put(ApiPaths.listingPhotosReorder(listingId), photoIds);
    return unwrap(reply, this.photos);
  }
}
