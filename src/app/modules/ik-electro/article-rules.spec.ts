/*
 * Tables of inputs and expected results pin down how an article's kind, its company facts, its
 * chart picture and its download report are decided. Each row is one test on a pure function, so
 * rows share no state and may stand in any order. The article rows also run through the facts
 * parser and the picture check, so a change to either can fail tests in more than one table.
 */
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { articleReport, articleView, chartSource, factText, parseFacts } from './article-rules';

/**
 * The cast lets a row pass layers that are no list, such as 'x', which the node type would refuse.
 */
const node = (article: Record<string, unknown>, subArticles?: unknown): DocumentNode => ({ content: { article, subArticles: subArticles as never } });
const layer = (name: string, status: string, text: string) => ({ name, status, text });

describe('article kind and layers', () => {
  // The order of the checks matters here: empty facts text falls through to the chart, and a chart
  // that is present ends the search even without a usable source. For two active own texts, 'a' is
  // overwritten by 'b' as the layers are walked.
  it.each<[string, DocumentNode | undefined, unknown]>([
    ['facts win over a chart', node({ factAboutCompanyData: '{"ClientFirm":"AS","FactsData":{"Other":"x"}}', orgChartData: { chartSvgData: 'data:image/svg+xml;base64,AA' } }), { kind: 'facts', facts: { ClientFirm: 'AS', FactsData: { Other: 'x' } } }],
    ['empty facts text is no facts article', node({ factAboutCompanyData: '', orgChartData: { chartSvgData: 'https://h/c.svg' } }), { kind: 'chart', source: 'https://h/c.svg' }],
    ['a chart without a source', node({ orgChartData: {} }), { kind: 'chart' }],
    ['a chart whose source is a script', node({ orgChartData: { chartSvgData: 'javascript:alert(1)' } }), { kind: 'chart' }],
    ['two active own texts: the later one', node({}, [layer('Own Text', 'ACTIVE', 'a'), layer('Standard Text', 'ACTIVE', 's'), layer('Own Text', 'ACTIVE', 'b')]), { kind: 'text', own: 'b', standard: 's' }],
    ['inactive layers and other names or case are ignored', node({}, [layer('Own Text', 'INACTIVE', 'a'), layer('own text', 'ACTIVE', 'b'), layer('Standard Text', 'active', 'c')]), { kind: 'text', own: undefined, standard: undefined }],
    ['an empty own text counts as none', node({}, [layer('Own Text', 'ACTIVE', '')]), { kind: 'text', own: undefined, standard: undefined }],
    ['layers that are no list', node({}, 'x'), { kind: 'text', own: undefined, standard: undefined }],
    ['no article at all', undefined, { kind: 'text', own: undefined, standard: undefined }],
  ])('%s', (_l, article, view) => {
    // `toEqual` treats a key set to undefined like a missing one, so these rows don't tell the two
    // apart.
    expect(articleView(article)).toEqual(view);
  });

  // '[1,2]' parses without error but is refused as an array; spread into the facts, it would leave
  // keys 0 and 1.
  it.each<[string, string, unknown]>([
    ['text that does not parse', '{"ClientFirm":', { FactsData: {} }],
    ['JSON that is no object', '[1,2]', { FactsData: {} }],
    ['facts without FactsData', '{"ClientFirm":"AS"}', { ClientFirm: 'AS', FactsData: {} }],
    ['FactsData that is no object', '{"FactsData":"x"}', { FactsData: {} }],
  ])('facts from %s', (_l, text, facts) => {
    expect(parseFacts(text)).toEqual(facts);
  });

  // Null and objects must come out empty, not as "null" or "[object Object]".
  it.each<[unknown, string]>([
    ['Ola', 'Ola'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('fact value %j shows as %j', (value, shown) => {
    expect(factText(value)).toBe(shown);
  });
});

describe('chart picture source', () => {
  // 'data:image/' fails because the pattern needs a subtype followed by ";" or ",", and its
  // protocol is not https either. '/assets/c.svg' has no base address, so `new URL` throws and the
  // catch gives undefined.
  it.each<[unknown, string | undefined]>([
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['DATA:image/png,abc', 'DATA:image/png,abc'],
    ['https://cdn.example/c.svg', 'https://cdn.example/c.svg'],
    ['http://cdn.example/c.svg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['data:image/', undefined],
    ['/assets/c.svg', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (value, source) => {
    expect(chartSource(value)).toBe(source);
  });
});

describe('article reports', () => {
  // Types match by exact case. 'constructor' is inherited by every plain object, so only the
  // own-property check keeps it from returning a function as a report.
  it.each<[unknown, unknown]>([
    ['factform', { operation: 'factsaboutcompanyReport', baseName: 'facts about company' }],
    ['orgchart', { operation: 'orgchartReport', baseName: 'Organization and responsibilities' }],
    ['article', undefined],
    ['Factform', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%j', (mimetype, report) => {
    expect(articleReport(mimetype)).toEqual(report);
  });
});
