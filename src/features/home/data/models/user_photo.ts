import { JsonFields } from '@/core/utils/json_fields';

/** One of the signed-in user's own photos, an item of GET "/users/me/photos". */
export interface UserPhoto {
  readonly id: string;
  readonly thumbnailUrl: string;
  readonly fullUrl: string;
  readonly sortOrder: number;
  readonly isMain: boolean;
}

/** Strict: an item without a text id or a whole sort order, or with a value of another kind, fails. */
export function userPhotoFromJson(raw: unknown): UserPhoto {
  const json = JsonFields.of(raw, 'Photo');
  const url = json.optText('url') ?? '';
  return {
    id: json.text('id'),
    thumbnailUrl: json.optText('thumbnailUrl') ?? url,
    fullUrl: json.optText('fullUrl') ?? url,
    sortOrder: json.int('sortOrder'),
    isMain: json.optFlag('isMain') ?? json.optFlag('main') ?? false,
  };
}

function field(item: unknown, key: string): unknown {
  return typeof item === 'object' && item !== null
    ? (item as Record<string, unknown>)[key]
    : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The avatar of a photo list, read leniently as the profile page reads it: the first item
 * flagged main, else the first item; its thumbnail, else its plain address; null for none.
 */
export function avatarAddressOf(items: readonly unknown[]): string | null {
  const main = items.find((item) => field(item, 'isMain') === true || field(item, 'main') === true);
  const address = (item: unknown) =>
    present(field(item, 'thumbnailUrl')) ? field(item, 'thumbnailUrl') : field(item, 'url');
  const chosen = main === undefined ? undefined : address(main);
  const picked = present(chosen) ? chosen : items.length > 0 ? address(items[0]) : undefined;
  return typeof picked === 'string' ? picked : null;
}
