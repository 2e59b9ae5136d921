// Expo's web export puts every module that two lazy chunks share into one `__common` chunk,
// and the page loads it with the entry: the first page would parse the code of every page
// behind it. This splits that chunk into pieces by the lazy chunks that need them, and lets
// each lazy chunk fetch only its own pieces when it is first imported.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
// Metro's own parser (a dependency of babel-preset-expo).
const { parse } = require('@babel/parser');

const webDir = '_expo/static/js/web';
const smallPieceBytes = 40_000;

/**
 * The modules a chunk defines, `__d(factory, id, dependencyMap)`: the ids they depend on, the
 * ids they import lazily (`import()` compiles to `asyncRequire(d[n], d.paths)`) and where the
 * dependency map stands in the source.
 */
function modulesOf(source, { onlyModules = true } = {}) {
  const modules = [];
  for (const statement of parse(source, { sourceType: 'script' }).program.body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      // The entry and the runtime also run code of their own.
      if (!onlyModules) continue;
      throw new Error(`unexpected statement in a chunk at ${statement.start}`);
    }
    const [factory, idNode, mapNode] = call.arguments;
    const deps = [];
    const paths = {};
    if (mapNode.type === 'ArrayExpression') {
      for (const element of mapNode.elements) deps.push(element.value);
    } else {
      for (const property of mapNode.properties) {
        if (property.key.value === 'paths') {
          for (const target of property.value.properties) {
            paths[target.key.value ?? target.key.name] = target.value.value;
          }
        } else {
          deps[Number(property.key.value)] = property.value.value;
        }
      }
    }
    const mapName = factory.params[6]?.name ?? 'd';
    const body = source.slice(factory.start, factory.end);
    const lazy = [
      ...body.matchAll(new RegExp(`\\(${mapName}\\[(\\d+)\\],${mapName}\\.paths\\)`, 'g')),
    ].map((match) => deps[Number(match[1])]);
    modules.push({
      id: idNode.value,
      deps,
      paths,
      lazy,
      statement: { start: statement.start, end: statement.end },
      map: { start: mapNode.start, end: mapNode.end },
      text: source.slice(statement.start, statement.end),
    });
  }
  return modules;
}

/** The module's source with `extra` paths added to its dependency map. */
function withPaths(module, extra) {
  const entries = module.deps.map((id, index) => `"${index}":${id}`);
  const paths = { ...module.paths, ...extra };
  const map = `{${entries.join(',')},"paths":${JSON.stringify(paths)}}`;
  const offset = module.statement.start;
  return (
    module.text.slice(0, module.map.start - offset) +
    map +
    module.text.slice(module.map.end - offset)
  );
}

/**
 * Code run before the runtime: wraps the chunk loader once the runtime installs it. A path
 * starting with "#" names a shared module imported lazily: only its pieces are fetched.
 */
function loaderScript(needs) {
  return `<script>(function(){var needs=${JSON.stringify(needs)},load;Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,get:function(){return load},set:function(original){load=function(path){var all=(path.charAt(0)==='#'?[]:[path]).concat(needs[path]||[]);return Promise.all(all.map(function(file){return original(file)})).then(function(){})}}})})();</script>`;
}

/**
 * Splits `__common` of the export in `outDir` (if there is one) and rewrites index.html.
 * Returns the pieces written, for the build's log.
 */
export function splitSharedChunk(outDir) {
  const jsDir = path.join(outDir, webDir);
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => file.startsWith('__common-'));
  if (!commonFile) return [];
  const indexPath = path.join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const tag = `<script src="/${webDir}/${commonFile}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load ${commonFile}`);
  const eager = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)]
    .map((match) => match[1])
    .filter((file) => file !== commonFile);

  const common = new Map(
    modulesOf(readFileSync(path.join(jsDir, commonFile), 'utf8')).map((m) => [m.id, m]),
  );
  const chunks = new Map();
  for (const file of files) {
    if (file === commonFile) continue;
    const source = readFileSync(path.join(jsDir, file), 'utf8');
    const lazy = !eager.includes(file);
    chunks.set(file, { source, modules: modulesOf(source, { onlyModules: lazy }), lazy });
  }

  // What fetches shared code: each lazy chunk, and each shared module imported lazily (its
  // import has no chunk to load, the export counted on the shared chunk being there).
  const roots = new Map();
  for (const [file, chunk] of chunks) {
    if (chunk.lazy)
      roots.set(
        `/${webDir}/${file}`,
        chunk.modules.flatMap((m) => m.deps),
      );
  }
  const lazyShared = new Set(
    [...chunks.values(), { modules: [...common.values()] }]
      .flatMap((chunk) => chunk.modules.flatMap((m) => m.lazy))
      .filter((id) => common.has(id)),
  );
  for (const id of lazyShared) roots.set(`#${id}`, [id]);

  // For each shared module, the roots that need it (through any chain of shared ones).
  const usedBy = new Map([...common.keys()].map((id) => [id, new Set()]));
  for (const [root, deps] of roots) {
    const queue = [...deps];
    while (queue.length) {
      const id = queue.pop();
      const shared = common.get(id);
      if (!shared || usedBy.get(id).has(root)) continue;
      usedBy.get(id).add(root);
      queue.push(...shared.deps);
    }
  }

  // Lazy imports of shared modules get a path: the "#id" the loader knows.
  const patched = (module) => {
    const extra = {};
    for (const id of module.lazy) if (lazyShared.has(id)) extra[id] = `#${id}`;
    return Object.keys(extra).length ? withPaths(module, extra) : module.text;
  };

  // One piece per set of roots needing it; the small pieces go together into one, fetched by
  // any root that needs one of them (a few kilobytes too many beat dozens of requests).
  const bySet = new Map();
  for (const [id, users] of usedBy) {
    const key = [...users].sort().join('\n');
    if (!bySet.has(key)) bySet.set(key, { users: new Set(users), modules: [], bytes: 0 });
    const piece = bySet.get(key);
    piece.modules.push(patched(common.get(id)));
    piece.bytes += common.get(id).text.length;
  }
  const pieces = [];
  const small = { users: new Set(), modules: [] };
  for (const piece of bySet.values()) {
    if (piece.bytes >= smallPieceBytes) {
      pieces.push(piece);
    } else {
      for (const user of piece.users) small.users.add(user);
      small.modules.push(...piece.modules);
    }
  }
  if (small.modules.length) pieces.push(small);
  const needs = {};
  const written = [];
  for (const { users, modules } of pieces) {
    const source = modules.join('\n') + '\n';
    const hash = createHash('md5').update(source).digest('hex');
    const file = `__shared-${hash}.js`;
    writeFileSync(path.join(jsDir, file), source);
    written.push({ file, bytes: source.length, users: users.size });
    for (const user of users) (needs[user] ??= []).push(`/${webDir}/${file}`);
  }

  // The chunks whose modules import a shared module lazily, rewritten in place.
  for (const [file, chunk] of chunks) {
    if (!chunk.modules.some((m) => m.lazy.some((id) => lazyShared.has(id)))) continue;
    let source = chunk.source;
    for (const module of [...chunk.modules].reverse()) {
      const text = patched(module);
      if (text !== module.text) {
        source =
          source.slice(0, module.statement.start) + text + source.slice(module.statement.end);
      }
    }
    writeFileSync(path.join(jsDir, file), source);
  }
  rmSync(path.join(jsDir, commonFile));
  rmSync(path.join(jsDir, commonFile + '.map'), { force: true });
  html = html.replace(tag, '').replace('</head>', `${loaderScript(needs)}</head>`);
  writeFileSync(indexPath, html);
  return written;
}
