/*
 * Answers geocoding and map tile requests locally, without calling another server. Search and
 * reverse lookups check their query parameters, ask the places module and reshape each place for
 * the answer. Tiles are checked against the grid of their zoom level, then drawn or taken from a
 * cache that lives as long as this registration and is shared by its requests.
 */
import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { badRequest, notFound } from '../envelope';
import { drawTile } from '../media/tiles';
import { displayName, nearestPlace, Place, searchPlaces } from '../places';

const maxCachedTiles = 512;
const maxZoom = 19;

type Query = Record<string, unknown>;

function numberParam(query: Query, key: string, min: number, max: number): number {
  const value = Number(query[key]);
  // The type check catches missing and repeated parameters: `lat=1&lat=2` arrives as an array.
  // Both bounds are allowed values.
  if (typeof query[key] !== 'string' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${key} must be a number between ${min} and ${max}`);
  }
  return value;
}

function placeJson(place: Place) {
  return {
    display_name: displayName(place),
    lat: String(place.lat),
    lon: String(place.lon),
    address: { suburb: place.name, city: place.city, state: place.county, country: 'Eesti' },
  };
}

/**
 * Stand-ins for the outside services the settings point at: the geocoding search (its search
 * and reverse calls, answered from a list of Estonian places) and the map tiles.
 */
export function outsideServiceRoutes(app: FastifyInstance, _context: BackendContext): void {
  app.get('/ext/geocoding/search', async (request) => {
    const query = request.query as Query;
    const text = typeof query.q === 'string' ? query.q.slice(0, 200) : '';
    // Only a missing limit falls back to 10; one that is present but out of range is refused, not
    // clamped.
    const limit = query.limit === undefined ? 10 : numberParam(query, 'limit', 1, 50);
    return searchPlaces(text, limit).map(placeJson);
  });

  app.get('/ext/geocoding/reverse', async (request) => {
    const query = request.query as Query;
    const lat = numberParam(query, 'lat', -90, 90);
    const lon = numberParam(query, 'lon', -180, 180);
    return placeJson(nearestPlace(lat, lon));
  });

  // Tiles are drawn on first use; the oldest drawn tile is dropped beyond the bound.
  const tiles = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/ext/tiles/:z/:x/:file',
    async (request, reply) => {
      const { z, x, file } = request.params;
      const y = /^(\d+)\.png$/.exec(file)?.[1];
      const [zoom, column, row] = [Number(z), Number(x), Number(y)];
      // A zoom level is a square of 2^zoom by 2^zoom tiles: zoom 3 has columns and rows 0 to 7, so
      // 8 is refused.
      const size = 2 ** zoom;
      // Must be tested before the grid bounds: without a proper file name `row` is NaN, and `NaN
      // >= size` is false, so the comparison alone would let it through.
      const valid = /^\d+$/.test(z) && /^\d+$/.test(x) && y !== undefined && zoom <= maxZoom;
      if (!valid || column >= size || row >= size) throw notFound();
      // Made from the parsed numbers, so `03` and `3` share one cached tile.
      const key = `${zoom}/${column}/${row}`;
      let tile = tiles.get(key);
      if (!tile) {
        tile = drawTile(zoom, column, row);
        tiles.set(key, tile);
        // A Map keeps insertion order, so its first key is the tile drawn longest ago. Reading a
        // tile does not move it: the 513th tile pushes out the first one, however often that was
        // used.
        if (tiles.size > maxCachedTiles) tiles.delete(tiles.keys().next().value!);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
    },
  );
}
