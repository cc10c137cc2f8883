// The start page's module preloads of the first screen: the chunk that holds the sign-in screen and
// every chunk it imports statically, so that they are fetched beside main instead of after it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The source file of the first screen: the sign-in screen. */
export const FIRST_SCREEN_SOURCE = /(^|\/)login\/login\.page\.ts$/;

/** An output path of the build's stats, relative to the browser folder. */
function relative(path) {
  return path.replace(/^.*?browser\//, '');
}

/**
 * The chunks to preload, in the order they are imported: the chunk holding a source that matches
 * `source` and the chunks it imports statically, less those the start page loads anyway (`initial`
 * and what they import statically). Empty when no chunk holds the source.
 */
export function firstScreenChunks(outputs, initial, source = FIRST_SCREEN_SOURCE) {
  const byName = new Map(Object.entries(outputs).map(([path, meta]) => [relative(path), meta]));
  const staticImports = (name) =>
    (byName.get(name)?.imports ?? []).filter((i) => i.kind === 'import-statement' && !i.external).map((i) => relative(i.path));
  const loaded = new Set();
  const visit = (name) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    staticImports(name).forEach(visit);
  };
  initial.forEach(visit);
  const screen = [...byName].find(([name, meta]) => name.endsWith('.js') && Object.keys(meta.inputs ?? {}).some((i) => source.test(i)))?.[0];
  if (!screen || loaded.has(screen)) return [];
  const chunks = [];
  const add = (name) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    chunks.push(name);
    staticImports(name).forEach(add);
  };
  add(screen);
  return chunks;
}

/** The scripts the start page loads itself (its `<script src>` tags). */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\.?\//, '')).filter((s) => !/^[a-z]+:\/\//i.test(s));
}

/**
 * The start page with a module preload of each chunk, after its own scripts (so that they ask first
 * for main and the polyfills); a chunk it preloads already is not named twice.
 */
export function withPreloads(html, chunks) {
  const missing = chunks.filter((c) => !html.includes(`href="${c}"`));
  if (missing.length === 0) return html;
  const links = missing.map((c) => `<link rel="modulepreload" href="${c}">`).join('');
  const end = html.lastIndexOf('</body>');
  return end < 0 ? html + links : html.slice(0, end) + links + html.slice(end);
}

/**
 * Writes the first screen's module preloads into the start page of the build in `outDir` (its
 * `stats.json` names the chunks). Gives the chunks preloaded.
 */
export function preloadFirstScreen(outDir) {
  const statsPath = join(outDir, 'stats.json');
  const indexPath = join(outDir, 'browser', 'index.html');
  if (!existsSync(statsPath) || !existsSync(indexPath)) {
    console.warn('first screen: no module preloads (the build has no stats or no start page)');
    return [];
  }
  const outputs = JSON.parse(readFileSync(statsPath, 'utf8')).outputs ?? {};
  const html = readFileSync(indexPath, 'utf8');
  const chunks = firstScreenChunks(outputs, startScripts(html));
  if (chunks.length === 0) {
    console.warn('first screen: no module preloads (no lazy chunk holds the sign-in screen)');
    return [];
  }
  writeFileSync(indexPath, withPreloads(html, chunks));
  console.log(`first screen: the start page preloads ${chunks.length} chunks`);
  return chunks;
}
