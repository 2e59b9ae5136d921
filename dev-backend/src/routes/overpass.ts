/*
 * Answers a small subset of Overpass queries from seeded elements and the current listings. A form
 * body is taken in as raw text, its `data` field is decoded, parsed into one search circle with a
 * list of filters, and run over the elements. The main and mirror routes share one handler; they
 * differ only in that the main one obeys `state.mainDown`, which the dev route can switch while
 * the server runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BackendContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { OverpassElement, overpassElements } from '../overpass_seed';
import { body, flag } from '../validate';

interface Filter {
  readonly type: 'node' | 'way';
  readonly key: string;
  readonly values: readonly string[];
  /** "~": the value matches one of the words anywhere, as a regular expression does. */
  readonly regex: boolean;
}

/**
 * One circle and its filters; an element in the circle needs to pass just one of them.
 */
interface Query {
  readonly radius: number;
  readonly lat: number;
  readonly lon: number;
  readonly filters: readonly Filter[];
}

const maxQueryLength = 2000;
const statement =
  /^(node|way)\["([a-z_]+)"(=|~)"([a-z_|]+)"\]\(around:(\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\);$/;

/** Enough of Overpass QL for the app's four queries; anything else is refused. */
export function parseOverpassQuery(text: string): Query {
  // The frame is matched exactly, spaces included, and what stands between the outer brackets is a
  // run of statements.
  const match = /^\[out:json\]\[timeout:\d+\];\((.*)\);out center tags;$/.exec(text);
  if (!match) throw badRequest('Unsupported query');
  // Splits after each semicolon and keeps it, because `statement` expects one at its end. Empty
  // brackets leave no parts, so `around` stays null and the query is refused below.
  const parts = match[1].split(/(?<=;)/).filter(Boolean);
  const filters: Filter[] = [];
  let around: { radius: number; lat: number; lon: number } | null = null;
  for (const part of parts) {
    const found = statement.exec(part);
    if (!found) throw badRequest('Unsupported statement');
    const [, type, key, operator, value, radius, lat, lon] = found;
    const place = { radius: Number(radius), lat: Number(lat), lon: Number(lon) };
    // The result holds a single centre, so statements around different points could not be
    // represented.
    if (around && (around.lat !== place.lat || around.lon !== place.lon)) {
      throw badRequest('All statements must search around one point');
    }
    around = place;
    filters.push({
      type: type as Filter['type'],
      key,
      values: value.split('|'),
      regex: operator === '~',
    });
  }
  if (!around || around.radius > 5000) throw badRequest('Unsupported radius');
  return { ...around, filters };
}

/**
 * Treats the small area as flat, which suits a radius of at most 5000 metres. A degree of latitude
 * comes to about 111,195 m; a degree of longitude shrinks by the cosine of the mean latitude, so
 * at 60 degrees it is about half that.
 */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

function matches(element: OverpassElement, filter: Filter): boolean {
  if (element.type !== filter.type) return false;
  const value = element.tags[filter.key];
  if (value === undefined) return false;
  // With `~` the word "bus" matches the tag value "bus_stop"; with `=` only "bus" itself does.
  return filter.regex
    ? filter.values.some((word) => value.includes(word))
    : filter.values.includes(value);
}

function answer(elements: OverpassElement[], query: Query): OverpassElement[] {
  return elements.filter((element) => {
    // An element with a centre is measured from there, any other from its own coordinates, so
    // every element needs one or the other.
    const position = element.center ?? { lat: element.lat!, lon: element.lon! };
    if (distanceMetres(query.lat, query.lon, position.lat, position.lon) > query.radius)
      return false;
    // Filters are alternatives, and an element that passes several still appears once.
    return query.filters.some((filter) => matches(element, filter));
  });
}

function queryText(request: FastifyRequest): string {
  const raw = typeof request.body === 'string' ? request.body : '';
  // Percent-encoding can turn one character into three, so the raw text gets three times the room;
  // the decoded query is then held to the real limit. A body that is not text becomes empty and
  // ends as "No query".
  if (raw.length > maxQueryLength * 3) throw badRequest('Query too long');
  const data = new URLSearchParams(raw).get('data');
  if (!data || data.length > maxQueryLength) throw badRequest('No query');
  return data;
}

/**
 * Stands in for the Overpass API: a main instance, which can be made to fail, and a mirror.
 */
export function overpassRoutes(app: FastifyInstance, { store, settings }: BackendContext): void {
  const state = { mainDown: settings.overpassMainFails ?? false };

  // Fastify has no parser for form bodies by default and would answer 415. This one hands the text
  // on undecoded, for `queryText` to take apart.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: maxQueryLength * 4 },
    (_request, text, done) => done(null, text),
  );

  const interpreter =
    (main: boolean) => async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
      // The state is read on each request, so a switch takes effect at once; the mirror passes
      // false and keeps answering.
      if (main && state.mainDown) return reply.code(503).send('The main instance is down');
      const query = parseOverpassQuery(queryText(request));
      // Elements are gathered anew per request, so listings added or removed meanwhile are taken
      // into account.
      const elements = answer(overpassElements(store.listings.values()), query);
      return reply.send({ version: 0.6, generator: 'stand-in', elements });
    };
  app.post('/ext/overpass/interpreter', interpreter(true));
  app.post('/ext/overpass-mirror/interpreter', interpreter(false));

  // Journeys turn the main instance off and on; off unless the dev setting allows it.
  app.post('/api/dev/overpass', async (request, reply) => {
    if (!settings.exposeDevCodes) throw notFound();
    // A body without the flag brings the main instance back up.
    state.mainDown = flag(body(request), 'mainDown') ?? false;
    return ok(reply, { mainDown: state.mainDown });
  });
}
