/*
 * Lints short snippets with the repository's own ESLint configuration, as if each were the content
 * of one page deep in the source tree, and counts the reports of the import restriction.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();
/**
 * The depth of this path gives the cases their meaning: five folders up is src, six is the
 * repository root.
 */
const file = 'src/app/modules/follow-ups/components/followups-deviation/followups-deviation.page.ts';

async function restricted(source) {
  // The path selects the configuration that applies; the text comes from the snippet.
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('imports across layers', () => {
  it.each([
    ['three folders up', "import { x } from '../../../platform/navigation';\nexport const y = x;\n", 1],
    ['five folders up', "import { x } from '../../../../../platform/navigation';\nexport const y = x;\n", 1],
    ['two folders up', "import { x } from '../../list-rules';\nexport const y = x;\n", 1],
    ['one folder up', "import { x } from '../list-rules';\nexport const y = x;\n", 0],
    ['the package file, which no alias names', "import { version } from '../../../../../../package.json';\nexport const y = version;\n", 0],
    ['an asset, which no alias names', "import en from '../../../../../assets/i18n/en.json';\nexport const y = en;\n", 0],
    ['a path alias', "import { x } from '@platform/navigation';\nexport const y = x;\n", 0],
  ])('%s', async (_, source, count) => {
    const messages = await restricted(source);
    expect(messages).toHaveLength(count);
    // Without a report there is no first message to match.
    if (count) expect(messages[0]).toMatch(/path alias/);
  });
});
