/*
 * Checks how assembleArticle selects, merges, orders and joins the text layers of an article. Most
 * cases go through one helper that returns only the HTML, using single letters as layer texts so
 * that the order can be read straight from the result. The status cases separate two effects:
 * whether a layer is shown, and whether its tokens are merged. The last test looks at the returned
 * content as well and holds the source object unchanged.
 */
import type { ArticleLayer, DocumentContent } from '@providers/manual-helper/document-node';
import type { LayerStatus, MergeField } from '@providers/manual-helper/manual-helper';
import { assembleArticle, fitImages, orderArticleType } from './text-layers';

const t = (key: string) => `[${key}]`;
const fields: MergeField[] = [{ id: 1, name: 'Business Name', data: 'Demo' }];
const layer = (name: string, text: string | null, status = 'ACTIVE'): ArticleLayer => ({ name, text, status });
/**
 * Builds new objects on each call, with the legislation first, so the input order differs from
 * both the selection order and the display order.
 */
const five = (): ArticleLayer[] => [
  layer('Legislation', 'L'),
  layer('Standard Text', 'S'),
  layer('Portal Text', 'P'),
  layer('Project Text', 'J'),
  layer('Own Text', 'O'),
];
/**
 * Leaving out the status argument passes undefined, which treats each selected layer as active; an
 * empty array is a list without entries and leaves layers their own status.
 */
const html = (layers: ArticleLayer[] | null | undefined, status?: LayerStatus[]) => assembleArticle({ subArticles: layers }, status, fields, 1, t).html;
const LEG = '<h2><b>[LEGISLATION]</b></h2><br>';

describe('article text layers', () => {
  it('selects the first layer of each exact name and joins own, portal, standard, project, legislation', () => {
    const layers = [...five(), layer('Own Text', 'O2'), layer('Own text', 'lower t'), layer('Notes', 'N')];
    // The result follows the order of the names passed in, not that of the layers: the project
    // layer stands before the own text in the input. The second "Own Text" is dropped as a
    // duplicate.
    expect(orderArticleType(layers, ['Own Text', 'Project Text']).map((l) => l.text)).toEqual(['O', 'J']);
    expect(html(layers)).toBe(`OPSJ${LEG}L`);
  });

  // The shown state comes from the last list entry with the layer's name, compared without regard
  // to case. The project layer skips this check, so J stays even when inactive.
  it.each<[string, LayerStatus[] | undefined, string]>([
    ['no status list: every layer shown', undefined, `OPSJ${LEG}L`],
    ['own text inactive', [{ name: 'Own Text', status: 'Inactive' }], `PSJ${LEG}L`],
    ['own text INACTIVE in capitals is left out too', [{ name: 'Own Text', status: 'INACTIVE' }], `PSJ${LEG}L`],
    ['the last entry of a name decides', [{ name: 'Portal Text', status: 'Inactive' }, { name: 'Portal Text', status: 'Active' }], `OPSJ${LEG}L`],
    ['an inactive project layer still shows', [{ name: 'Project Text', status: 'inactive' }], `OPSJ${LEG}L`],
    ['inactive standard text and legislation', [{ name: 'Standard Text', status: 'inactive' }, { name: 'Legislation', status: 'Inactive' }], 'OPJ'],
  ])('status: %s', (_l, status, expected) => {
    expect(html(five(), status)).toBe(expected);
  });

  // A list entry overrides the layer's own status, so "x" becomes "active" and merges. Without an
  // entry "Draft" remains: it is not active, so its token stays, and not inactive, so the text is
  // still shown.
  it.each<[string, ArticleLayer, LayerStatus[] | undefined, string]>([
    ['an active layer is merged', layer('Own Text', '{{Business Name}}', 'Active'), [], ':  Demo'],
    ['"ACTIVE" merges', layer('Own Text', '{{Business Name}}', 'ACTIVE'), [], ':  Demo'],
    ['"active" merges', layer('Own Text', '{{Business Name}}', 'x'), [{ name: 'Own Text', status: 'active' }], ':  Demo'],
    ['a layer of another status is shown unmerged', layer('Own Text', '{{Business Name}}', 'Draft'), [], '{{Business Name}}'],
    ['without a status list every layer merges', layer('Project Text', '{{Business Name}}', 'Draft'), undefined, ':  Demo'],
    ['a project layer without an entry keeps its own status', layer('Project Text', '{{Business Name}}', 'Draft'), [{ name: 'Own Text', status: 'Active' }], '{{Business Name}}'],
  ])('merge: %s', (_l, l, status, part) => {
    expect(html([l], status)).toContain(part);
  });

  it.each<[string, ArticleLayer[] | null | undefined, string]>([
    ['a legislation of blanks shows nothing, not even its heading', [layer('Legislation', ' \n\t')], ''],
    ['a null text is empty', [layer('Own Text', null), layer('Legislation', null)], ''],
    ['no layers of the five names', [layer('Notes', 'N')], ''],
    ['no layer list', null, ''],
    ['a layer list that is missing', undefined, ''],
  ])('%s', (_l, layers, out) => {
    expect(html(layers)).toBe(out);
  });

  // Only quoted values made of digits alone change, so "50%" and "20px" stay. The search for an
  // image tag is case-sensitive and works as a gate for the whole text: once it passes, the
  // table's width is rewritten too.
  it.each([
    ['<img src="a" width="300" height=\'200\'>', '<img src="a" width="100%" height="100%">'],
    ['<img src="a" WIDTH = "300">', '<img src="a" WIDTH="100%">'],
    ['<img src="a" width="50%" height="20px">', '<img src="a" width="50%" height="20px">'],
    ['<IMG src="a" width="300">', '<IMG src="a" width="300">'],
    ['<table width="600"><img src="x" height="9"></table>', '<table width="100%"><img src="x" height="100%"></table>'],
  ])('image sizes: %s', (slot, out) => {
    expect(fitImages(slot)).toBe(out);
    // Sizes are fitted after merging, on each slot of the assembled article, so the helper gives
    // the same result as the direct call.
    expect(html([layer('Own Text', slot, 'Draft')])).toBe(out);
  });

  it('assembles from a copy: the node is never changed, so a second opening gives the same text and layers', () => {
    const content: DocumentContent = { article: { id: 5 }, subArticles: [...five(), layer('Own Text', '{{Business Name}} again')] };
    // Index 4 is the own text, the first of two with that name, so this is the one that gets
    // selected.
    content.subArticles![4].text = 'O {{Business Name}}';
    const before = structuredClone(content);
    const status = [{ name: 'Own Text', status: 'Inactive' }];
    const first = assembleArticle(content, status, fields, 1, t);
    expect(content).toEqual(before);
    // The returned content keeps the selection order, with the project text second, while the HTML
    // places it fourth.
    expect(first.content.subArticles?.map((l) => l.name)).toEqual(['Own Text', 'Project Text', 'Portal Text', 'Standard Text', 'Legislation']);
    // An inactive layer stays in the content with its new status, but its token is left unmerged.
    expect(first.content.subArticles?.[0]).toMatchObject({ status: 'Inactive', text: 'O {{Business Name}}' });
    expect(first.content.article).toEqual({ id: 5 });
    // The source still holds the raw token, so opening it again without a status list makes the
    // own text active and merges it.
    const second = assembleArticle(content, undefined, fields, 1, t);
    expect(second.html).toContain(':  Demo');
    expect(second.content.subArticles?.[0].text).toContain(':  Demo');
  });
});
