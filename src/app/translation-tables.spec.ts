import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '../assets/i18n/en.json';
import no from '../assets/i18n/no.json';
import pl from '../assets/i18n/pl.json';
import sv from '../assets/i18n/sv.json';

const TABLES: Record<string, Record<string, unknown>> = { en, no, pl, sv };

/**
 * Upper-case words in the app's code that are not translation keys: HTTP methods, SQL statements,
 * algorithm names, codes the back end knows, messages to the service worker, names of constants and date formats,
 * task codes and checklist record kinds.
 */
const NOT_KEYS = new Set([
  'GET',
  'POST',
  'PUT',
  'DELETE',
  'HEAD',
  'SIGNED_OUT',
  'BEGIN',
  'COMMIT',
  'ROLLBACK',
  'PBKDF2',
  'APP',
  'GN',
  // The register's `from` value when it opens an object's hub.
  'FW',
  'IK_CLIENT',
  'SCREEN_LOADER_TABLE',
  'EEE',
  // The kind of a calendar item as the back end writes it.
  'ACTIVITY',
  // The save type a zone's safety job analysis update carries.
  'ADDTASK',
  // Task codes of the modules' task managers, and the kinds of checklist record the wizards send.
  'TMPROJ',
  'TMIC',
  'TMFDV',
  'TMFOODSAFETY',
  'TMFW',
  'TMSA',
  'TMIK',
  'NL',
  'N2A',
  'N2M',
  'NFA',
  'NFM',
  'RFA',
  'RFM',
  'R1',
  // Food safety: a parameter name, units and the title words of reception checks, statuses of additional checklists.
  'FSID',
  'KG',
  'ML',
  'PACKAGING',
  'ORDOR',
  'QUALITY',
  'COMPLETED',
  'UNDERCOMPLETION',
  // The save type a service agreement's changed analysis carries.
  'ADDTASK',
  // Electrical inspection: the status that tells a document screen it was reopened from an inspection's tree.
  'UC',
  // Electrical inspection: distribution systems, shown as they stand in every language.
  'IT',
  'TT',
  'DC',
  // Measure protocols: the conductor keys of the visual control's stored readings (shown with fixed labels).
  'L1', 'L2', 'L3', 'PE', 'L1_L2', 'L1_L3', 'L2_L3', 'L1_PE', 'L2_PE', 'L3_PE', 'N_PE', 'N_L1', 'N_L2', 'N_L3',
]);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // The service worker shows no screen.
      if (name !== 'testing' && name !== 'assets' && name !== 'service-worker') sourceFiles(path, out);
    } else if (name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * Keys the screens use: every quoted text handed to the translation pipe or look-up, and every quoted
 * upper-case word (keys are kept in tables of such words and looked up later), by the file using it.
 */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const direct =
    /(['"])([^'"\n]+)\1\s*\|\s*translate\b|(?:getLangValueFromKey|instant|toast)\(\s*(['"])([^'"\n]+)\3/g;
  const word = /(['"])([A-Z][A-Z0-9_]*[A-Z0-9])\1/g;
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(direct)) keys.set(m[2] ?? m[4], file);
    for (const m of text.matchAll(word)) if (!NOT_KEYS.has(m[2])) keys.set(m[2], file);
  }
  return keys;
}

describe('translation tables', () => {
  const used = usedKeys();

  it('finds the keys of templates, look-ups and key tables', () => {
    for (const key of [
      'UPDATED_SUCCESSFULLY',
      'EXCECUTION',
      'MANUAL',
      'GO_TO_SETTING',
      'DD/MM/YYYY',
    ])
      expect(used.has(key), key).toBe(true);
  });

  it.each(Object.keys(TABLES))('the %s table has a text for every key the app uses', (lang) => {
    const table = TABLES[lang];
    const missing = [...used]
      .filter(([key]) => typeof table[key] !== 'string' || table[key] === '')
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('the four tables hold the same keys', () => {
    const keys = (t: Record<string, unknown>) => Object.keys(t).sort();
    for (const lang of ['no', 'pl', 'sv']) expect(keys(TABLES[lang]), lang).toEqual(keys(en));
  });
});
