/*
 * Turns each shortlist operation into one HTTP request through ApiClient and reads the envelope of
 * the reply. Calls that give entries pass the reply to unwrap with a JSON reader, while calls with
 * nothing to read back only go through expectSuccess. Nothing is cached or caught here, so a
 * failure reaches the caller: ShortlistNotifier stores the message of an ApiException, and the
 * shortlist queries turn any failure into an empty list or null.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exceptions';
import { expectSuccess, unwrap } from '@/core/api/envelope';
import { genericResponseFromJson } from '@/core/api/generic_response';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import {
  ShortlistEntryDto,
  shortlistEntryFromJson,
} from '@/features/shortlist/data/models/shortlist_entry_dto';

/**
 * Shared by the two list calls, so a listing's entries and the user's own are read alike.
 */
const readEntries = (json: unknown) => listOf(json, 'Shortlist entries', shortlistEntryFromJson);

/** The shortlist calls; the back end sets every status, the client asks for changes. */
export class ShortlistRepository {
  constructor(private readonly api: ApiClient) {}

  async getShortlistForListing(listingId: string): Promise<ShortlistEntryDto[]> {
    return unwrap(await this.api.get(ApiPaths.shortlistForListing(listingId)), readEntries);
  }

  async getMyShortlistEntries(): Promise<ShortlistEntryDto[]> {
    return unwrap(await this.api.get('/shortlists/my'), readEntries);
  }

  /** The user's entry of one match, or null when the match has none. */
  async getMyShortlistEntryForMatch(matchId: string): Promise<ShortlistEntryDto | null> {
    const reply = await this.api.get(ApiPaths.myShortlistEntryForMatch(matchId));
    // The envelope is read by hand because success without data is a valid answer here: it means
    // the match has no entry.
    const envelope = genericResponseFromJson(reply.data, shortlistEntryFromJson);
    // A refusal has to throw rather than fall through, or it would look the same as a match
    // without an entry.
    if (!envelope.success) throw new ApiException(envelope.message);
    return envelope.data ?? null;
  }

  /** Chooses the entry with a deadline `confirmationHours` ahead (a floating-point number). */
  async choose(entryId: string, confirmationHours: number): Promise<ShortlistEntryDto> {
    // The hours go out unrounded: 1.5 is sent as 1.5.
    const reply = await this.api.post(ApiPaths.shortlistChoose(entryId), { confirmationHours });
    return unwrap(reply, shortlistEntryFromJson);
  }

  async confirm(entryId: string): Promise<ShortlistEntryDto> {
    return unwrap(await this.api.post(ApiPaths.shortlistConfirm(entryId)), shortlistEntryFromJson);
  }

  async decline(entryId: string): Promise<ShortlistEntryDto> {
    return unwrap(await this.api.post(ApiPaths.shortlistDecline(entryId)), shortlistEntryFromJson);
  }

  async unconfirm(entryId: string): Promise<ShortlistEntryDto> {
    const reply = await this.api.post(ApiPaths.shortlistUnconfirm(entryId));
    return unwrap(reply, shortlistEntryFromJson);
  }

  /**
   * Gives no entry back, so a list the caller holds stays as it was until it is read again.
   */
  async markSeenByLandlord(entryId: string): Promise<void> {
    expectSuccess(await this.api.put(ApiPaths.shortlistMarkSeenByLandlord(entryId)));
  }

  async markSeenByRenter(entryId: string): Promise<void> {
    expectSuccess(await this.api.put(ApiPaths.shortlistMarkSeenByRenter(entryId)));
  }

  /** `orderedIds`: the entry ids, first place first. */
  async reorderShortlist(listingId: string, orderedIds: readonly string[]): Promise<void> {
    // The reply brings no entries, so ShortlistNotifier.reorder has to load the listing again to
    // show the new order.
    const reply = await this.api.put(ApiPaths.shortlistReorder(listingId), { orderedIds });
    expectSuccess(reply);
  }

  async addToShortlist(matchId: string, listingId: string): Promise<ShortlistEntryDto> {
    const reply = await this.api.post('/shortlists', { matchId, listingId });
    return unwrap(reply, shortlistEntryFromJson);
  }

  /** The note as given; an empty text clears it. */
  async updateNote(entryId: string, note: string): Promise<ShortlistEntryDto> {
    const reply = await this.api.put(ApiPaths.shortlistNote(entryId), { note });
    return unwrap(reply, shortlistEntryFromJson);
  }

  async keepAfterDecline(entryId: string): Promise<ShortlistEntryDto> {
    const reply = await this.api.post(ApiPaths.shortlistKeepAfterDecline(entryId));
    return unwrap(reply, shortlistEntryFromJson);
  }

  /**
   * Posts to a path of its own, unlike removeFromShortlist, which sends a DELETE for the entry.
   * Both give nothing back, so the notifier filters the entry out by its id.
   */
  async removeAfterDecline(entryId: string): Promise<void> {
    expectSuccess(await this.api.post(ApiPaths.shortlistRemoveAfterDecline(entryId)));
  }

  async removeFromShortlist(entryId: string): Promise<void> {
    expectSuccess(await this.api.delete(ApiPaths.shortlistEntry(entryId)));
  }

  async undoChoose(entryId: string): Promise<ShortlistEntryDto> {
    return unwrap(await this.api.post(ApiPaths.shortlistUndo(entryId)), shortlistEntryFromJson);
  }

  /**
   * Takes an entry id, whereas undoDone takes the id of the listing.
   */
  async markDone(entryId: string): Promise<ShortlistEntryDto> {
    return unwrap(await this.api.post(ApiPaths.shortlistDone(entryId)), shortlistEntryFromJson);
  }

  /** Reopens a listing whose agreement was marked done. */
  async undoDone(listingId: string): Promise<void> {
    expectSuccess(await this.api.post(ApiPaths.shortlistUndoDone(listingId)));
  }
}
