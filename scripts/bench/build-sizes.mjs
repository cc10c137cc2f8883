// The figures of the production build's files, read from the build folder and its stats: what the
// start page loads before the first screen, the largest lazily loaded chunk, the chunk of each screen
// by group (follow-up, document and checklist, FDV, internal-control, food-safety, framework and
// service agreement, customer internal-control, electrical inspection, my page, contacts, calendar,
// news and subcontractor screens) and the lazy chunks that carry the shared module kit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { browserDir, out } from './settings.mjs';
import { kb } from './stats.mjs';

/** Screens whose chunks are listed, by group: the screen's directory is the first group that matches. */
const SCREEN_GROUPS = [
  ['follow-up screen chunks', /\/modules\/follow-ups\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'document and checklist screen chunks',
    /\/(?:modules\/manuals\/components\/([^/]+)|pages\/(archive-module|onlinechecklist-display|checklist-functions))\/[^/]+\.page\.ts$/,
  ],
  ['FDV screen chunks', /\/modules\/fdv\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['internal-control screen chunks', /\/modules\/internal-control\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['food-safety screen chunks', /\/modules\/food-safety\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'framework and service agreement screen chunks',
    /\/modules\/(?:framework-agreement\/components|service-agreement\/Components)\/([^/]+)\/[^/]+\.page\.ts$/,
  ],
  ['customer internal-control screen chunks', /\/modules\/ik-kundle-el\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  ['electrical inspection screen chunks', /\/modules\/ik-electro\/components\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'inspection checklist, installation form and measure protocol screen chunks',
    /\/pages\/(ik-electro-checklist|ik-electro-checklist-assessment|checklist-risk-assessment|checklist-electrical-distribution|ik-electro-electrical-course-overview|checklist-fire-alarm|checklist-emergency-lighting|ik-electro-measure-protocol)\/[^/]+\.page\.ts$/,
  ],
  ['my page screen chunks', /\/pages\/mypage\/([^/]+)\/[^/]+\.page\.ts$/],
  [
    'contacts, calendar, news and subcontractor screen chunks',
    /\/(?:modules\/(?:contacts\/components|calendar|sub-contractors\/components)\/([^/]+)|pages\/internal-news\/([^/]+))\/[^/]+\.page\.ts$/,
  ],
];
/** Files of the shared module kit: the lazy chunks that carry them are listed as the kit's chunks. */
const KIT_SOURCE = /\/app\/shared\/module-kit\//;

function sizes(file) {
  const buf = readFileSync(join(browserDir, file));
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
}

/** Files the start page references directly: scripts, module preloads and style sheets. */
function indexReferences() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="(stylesheet|modulepreload)"/.test(tag)) refs.add(href);
  }
  return [...refs].filter((r) => !/^[a-z]+:\/\//i.test(r)).map((r) => r.replace(/^\.?\//, ''));
}

/**
 * Initial files: the start page's references plus every chunk they import statically (from the
 * build's stats when present); all other scripts are lazily loaded chunks.
 */
function classify() {
  const initial = new Set(indexReferences());
  const statsPath = join(out, 'stats.json');
  const outputs = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')).outputs ?? {} : {};
  const byName = new Map();
  for (const [path, meta] of Object.entries(outputs)) byName.set(path.replace(/^.*?browser\//, ''), meta);
  const queue = [...initial];
  while (queue.length) {
    const meta = byName.get(queue.pop());
    for (const imp of meta?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external) continue;
      const name = imp.path.replace(/^.*?browser\//, '');
      if (!initial.has(name)) {
        initial.add(name);
        queue.push(name);
      }
    }
  }
  const scripts = byName.size
    ? [...byName.keys()].filter((n) => n.endsWith('.js'))
    : indexReferences().filter((n) => n.endsWith('.js'));
  const lazy = scripts.filter((n) => !initial.has(n) && existsSync(join(browserDir, n)));
  return { initial: [...initial].filter((n) => existsSync(join(browserDir, n))), lazy, byName };
}

/**
 * The lazily loaded chunk of each screen of a group (from the build's stats), with the lazy chunks it
 * imports statically and that the start page does not already load.
 */
function screenChunks(pattern, byName, initial) {
  const start = new Set(initial);
  const rows = [];
  for (const [name, meta] of byName) {
    // The chunk optimizer keeps no entry point on the chunks it writes: the screen's file is an input.
    const source = meta?.entryPoint ?? Object.keys(meta?.inputs ?? {}).find((input) => pattern.test(input));
    const match = pattern.exec(source ?? '');
    const screen = match?.slice(1).find(Boolean);
    if (!screen || start.has(name) || !existsSync(join(browserDir, name))) continue;
    const shared = new Set();
    const queue = [name];
    while (queue.length) {
      for (const imp of byName.get(queue.pop())?.imports ?? []) {
        if (imp.kind !== 'import-statement' || imp.external) continue;
        const dep = imp.path.replace(/^.*?browser\//, '');
        if (dep === name || start.has(dep) || shared.has(dep) || !existsSync(join(browserDir, dep))) continue;
        shared.add(dep);
        queue.push(dep);
      }
    }
    const own = sizes(name);
    const withShared = [...shared].reduce((sum, f) => sum + sizes(f).gzip, own.gzip);
    rows.push({ screen, name, own, withShared, sharedCount: shared.size });
  }
  return rows.sort((a, b) => a.screen.localeCompare(b.screen));
}

/** The lazy chunks that hold files of the module kit, largest first, with how many kit files each holds. */
function kitChunks(lazy, byName) {
  return lazy
    .map((name) => ({ name, files: Object.keys(byName.get(name)?.inputs ?? {}).filter((input) => KIT_SOURCE.test(input)).length }))
    .filter((r) => r.files > 0)
    .map((r) => ({ ...r, gzip: sizes(r.name).gzip }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Prints the sizes of the bench build's files: the start page's, the largest lazy chunk, each screen group's and the kit's chunks. */
export function buildSizeFigures() {
  const { initial, lazy, byName } = classify();
  const total = initial.reduce(
    (acc, f) => {
      const s = sizes(f);
      return { raw: acc.raw + s.raw, gzip: acc.gzip + s.gzip };
    },
    { raw: 0, gzip: 0 },
  );
  console.log('\nBench of the production build');
  console.log(`start page loads:      ${kb(total.gzip)} gzipped (${kb(total.raw)} raw) in ${initial.length} files`);
  for (const f of initial) {
    const s = sizes(f);
    console.log(`  ${f.padEnd(40)} ${kb(s.gzip).padStart(10)} gzipped`);
  }
  const largest = lazy.map((f) => ({ f, ...sizes(f) })).sort((a, b) => b.gzip - a.gzip)[0];
  if (largest) console.log(`largest lazy chunk:    ${largest.f} ${kb(largest.gzip)} gzipped (${kb(largest.raw)} raw), of ${lazy.length} lazy chunks`);
  else console.log('largest lazy chunk:    none');
  for (const [title, pattern] of SCREEN_GROUPS) {
    const screens = screenChunks(pattern, byName, initial);
    if (screens.length) {
      console.log(`${title} (gzipped; own chunk, and with the lazy chunks it imports):`);
      for (const r of screens) {
        console.log(`  ${r.screen.padEnd(32)} ${kb(r.own.gzip).padStart(9)} ${kb(r.withShared).padStart(9)}  ${r.name}${r.sharedCount ? ` +${r.sharedCount}` : ''}`);
      }
    } else {
      console.log(`${title}: not found (${byName.size ? 'no such screen in the build' : 'the build has no stats'})`);
    }
  }

  const kit = kitChunks(lazy, byName);
  if (kit.length) {
    console.log(`module kit chunks (gzipped; lazy chunks holding kit files): ${kb(kit.reduce((sum, r) => sum + r.gzip, 0))} in ${kit.length}`);
    for (const r of kit.slice(0, 10)) console.log(`  ${r.name.padEnd(40)} ${kb(r.gzip).padStart(9)}  ${r.files} kit files`);
    if (kit.length > 10) console.log(`  … and ${kit.length - 10} smaller ones`);
  } else {
    console.log('module kit chunks:     not found (the build has no stats)');
  }
}
