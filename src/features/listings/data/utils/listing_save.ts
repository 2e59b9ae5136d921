import type { GeoPoint } from '@/core/services/estonian_address_service';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import type { MyListingsNotifier } from '@/features/listings/data/providers/my_listings_notifier';
import type { ListingRepository } from '@/features/listings/data/repositories/listing_repository';
import type { ListingForm } from './listing_form';
import { buildListingBody } from './listing_request_body';

/** What the save needs of the app; the page gives the real ones, tests may give their own. */
export interface ListingSaveDeps {
  readonly geocode: (query: string) => Promise<GeoPoint | null>;
  readonly listings: Pick<MyListingsNotifier, 'createAndReturn' | 'update' | 'load' | 'state'>;
  readonly repository: Pick<ListingRepository, 'reorderPhotos' | 'uploadPhotos'>;
  /** Drops the cached copy of the listing so that every reader fetches it again. */
  readonly invalidateListing: (listingId: string) => Promise<void>;
  /** The upload is running (true) or over (false). */
  readonly setUploading: (uploading: boolean) => void;
}

export type SaveOutcome =
  | {
      readonly saved: true;
      readonly listingId: string;
      /** The form as saved, with the coordinates the save found. */
      readonly form: ListingForm;
      /** The text form of a failed upload or reload; the new photos are then not on the listing. */
      readonly uploadFailure: string | null;
      /** A create that left the landlord with this one listing. */
      readonly isFirstListing: boolean;
    }
  | { readonly saved: false; readonly form: ListingForm; readonly failure: string | null };

/** The text the gazetteer is asked for when the form has no coordinates. */
export function geocodeQuery(form: ListingForm): string {
  return `${form.address.trim()}, ${form.city ?? ''}, Estonia`;
}

/**
 * Saves the wizard's form, strictly in order: coordinates from the gazetteer when missing,
 * create or update, the new photo order, then the upload of the new photos. A listing id
 * names the listing to update; none creates one.
 */
export async function saveListing(
  input: ListingForm,
  listingId: string | null,
  deps: ListingSaveDeps,
): Promise<SaveOutcome> {
  let form = input;
  if (form.latitude === null || form.longitude === null) {
    const point = await deps.geocode(geocodeQuery(form));
    if (point) form = { ...form, latitude: point.latitude, longitude: point.longitude };
  }

  const body = buildListingBody(form);
  let savedId: string | null;
  if (listingId === null) {
    const created: ListingDto | null = await deps.listings.createAndReturn(body);
    savedId = created?.id ?? null;
  } else {
    let updated: boolean;
    try {
      updated = await deps.listings.update(listingId, body);
    } catch (error) {
      return { saved: false, form, failure: String(error) };
    }
    savedId = updated ? listingId : null;
    if (updated) await deps.invalidateListing(listingId);
  }
  if (savedId === null) return { saved: false, form, failure: deps.listings.state.error };

  if (form.photosReordered && form.existingPhotos.length > 0) {
    const ids = form.existingPhotos.map((photo) => photo.id).filter((id) => id);
    if (ids.length > 0) {
      // A failed reorder is not worth a message: the listing and its photos are saved.
      await deps.repository.reorderPhotos(savedId, ids).catch(() => undefined);
    }
  }

  let uploadFailure: string | null = null;
  if (form.newPhotos.length > 0) {
    deps.setUploading(true);
    try {
      await deps.repository.uploadPhotos(savedId, form.newPhotos);
      await deps.listings.load();
      await deps.invalidateListing(savedId);
    } catch (error) {
      uploadFailure = String(error);
    }
    deps.setUploading(false);
  }

  return {
    saved: true,
    listingId: savedId,
    form,
    uploadFailure,
    isFirstListing: listingId === null && deps.listings.state.listings.length <= 1,
  };
}
