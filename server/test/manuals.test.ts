/*
 * Tests the checklist templates, manuals, archive and feature folders by injecting requests
 * straight into the server, without opening a port. One server is built for the whole run, while
 * the store is reset and a new token issued before each test. Store and routes share their data:
 * one test replaces a collection in the store and sees the next reply change. Many replies are
 * trees of the same node shape, which the tests search by filename or document type.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
/**
 * Assigned anew before each test, so a header object kept from an earlier test would hold an old
 * token.
 */
let auth: Record<string, string>;
const P = '/api/orvo/v1';
const TEMPLATES = '/manual/0/checklist/checkListForTemplate';

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => {
  // Reset comes before the token is issued, so the token is created in the state that the test
  // will run against.
  store.reset();
  auth = { authorization: `Bearer ${store.issueToken(1)}` };
});

/**
 * The default is evaluated at each call and so picks up the current token. Passing an empty object
 * sends no token, because a default replaces undefined only.
 */
const get = (url: string, headers = auth) => app.inject({ method: 'GET', url: P + url, headers });
const send = (method: 'POST' | 'PUT', url: string, payload: unknown, headers = auth) => app.inject({ method, url: P + url, headers, payload: payload as object });

/**
 * Status is unknown because the trees mix numbers with the text "1". A node can have null, an
 * empty array or children under nodes, so readers must handle all three. The id and nodeId can
 * differ, as they do for template 101.
 */
type Node = { id: number; nodeId: number; filename: string; status: unknown; type: string; nodes: Node[] | null; documentType?: string; content?: Record<string, unknown> };

describe('manuals stand-in: checklist templates', () => {
  it('needs a bearer token', async () => {
    expect((await get(`${TEMPLATES}/1/0/1/0/`, {})).statusCode).toBe(401);
  });

  it('answers the templates of the application and business with Id and Title', async () => {
    const res = await get(`${TEMPLATES}/1/0/1/0/`);
    expect(res.statusCode).toBe(200);
    const rows = res.json() as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(1);
    // Joining the keys pins both their number and their order. The length check above matters
    // here, because every() is true for an empty list.
    expect(rows.every((r) => Object.keys(r).join() === 'Id,Title')).toBe(true);
    expect(rows.map((r) => r['Title'])).not.toContain('Annen bedrift');
  });

  // An unknown application is answered with 200 and an empty list, not with an error. The second
  // path differs from the valid one only in the missing closing slash, and that alone gives 404.
  it.each([
    ['another application', `${TEMPLATES}/9/0/1/0/`, 200],
    ['a path without the closing slash', `${TEMPLATES}/1/0/1/0`, 404],
    ['a non-numeric business', `${TEMPLATES}/1/0/x/0/`, 400],
  ])('%s', async (_l, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual([]);
  });
});

describe('manuals stand-in: documents', () => {
  it.each([
    ['GET', '/manuals/businessLogin/1'],
    ['GET', '/manual/2/tree/manualtreedata/businesslevel/1/0/1/false'],
    ['GET', '/archive/archivetreedata/1'],
    ['GET', '/archive/archivetreedatafolder/1'],
    ['GET', '/feature/tree/featurefoldertreedata/16/42'],
    ['PUT', '/manual/0/article/articleTextStatus'],
    ['GET', '/manual/0/article/mergeFields/1/0/1/0'],
    ['POST', '/export-article/1/en-GB/2/0'],
    ['GET', '/feature/checklist/GetAllCheckList/1/16/42'],
    ['GET', '/feature/checklist/101'],
    ['GET', '/foodsafety/CompleteChecklist/701'],
  ])('%s %s needs a bearer token', async (method, url) => {
    // Injected directly, because the helpers would add the token. A GET goes without a body and
    // the other methods send an empty object. The cast only satisfies the type checker; the method
    // used is the one in the row.
    const res = await app.inject({ method: method as 'GET', url: P + url, payload: method === 'GET' ? undefined : {} });
    expect(res.statusCode).toBe(401);
  });

  // The statuses keep three failures apart: 403 for a business the user does not belong to, 400
  // for an id that is not a number, and 404 for a well-formed id that finds nothing.
  it.each([
    ['another business', '/manuals/businessLogin/2', 403],
    ['a non-numeric business', '/archive/archivetreedata/x', 400],
    ['an unknown manual', '/manual/99/tree/manualtreedata/businesslevel/1/0/1/false', 404],
    ['a non-numeric feature key', '/feature/tree/featurefoldertreedata/16/a', 400],
    ['an unknown round', '/foodsafety/CompleteChecklist/1', 404],
    ['an unknown template', '/feature/checklist/999', 404],
  ])('%s: %i', async (_l, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('lists the manuals unsorted, each with a title', async () => {
    // The expected order follows neither the title nor the id, since 4 comes before 3, and the
    // titles mix upper and lower case. A sort added on the server would break this.
    expect((await get('/manuals/businessLogin/1')).json()).toEqual([
      { AppManualId: 1, Title: 'gamma' },
      { AppManualId: 2, Title: 'alpha' },
      { AppManualId: 4, Title: 'delta' },
      { AppManualId: 3, Title: 'Beta' },
    ]);
  });

  it('the manual tree has hidden folders, the counted folder, an article folder and a law list', async () => {
    const tree = (await get('/manual/2/tree/manualtreedata/businesslevel/1/0/1/false')).json() as Node[];
    // The comparison is strict about types: the second folder must keep its status as text while
    // the others have numbers. The order matters too, as the lines below pick the folders by
    // index.
    expect(tree.map((n) => [n.filename, n.status])).toEqual([
      ['Skjult mappe', 2],
      ['Tekststatus', '1'],
      ['Routines', 1],
      ['Article', 1],
      ['Laws', 1],
    ]);
    const routines = tree[2].nodes ?? [];
    expect(routines.filter((n) => n.type === 'file' && n.status === 1)).toHaveLength(2);
    expect(routines.find((n) => n.type === 'folder')?.nodes).toHaveLength(10);
    const template = tree[3].nodes?.find((n) => n.documentType === 'checklist');
    expect(template?.id).toBe(101);
    // The node has its own number besides the id of the template it stands for, so 101 must not
    // turn up in both fields.
    expect(template?.nodeId).not.toBe(101);
    expect((tree[4].content?.['laws'] as { url: string }[]).map((l) => l.url)).toEqual(['https://lovdata.no/dokument/NL/lov/2005-06-17-62', 'javascript:alert(1)']);
  });

  it('the article of every merge row holds the token of each merge field', async () => {
    const tree = (await get('/manual/2/tree/manualtreedata/businesslevel/1/0/1/false')).json() as Node[];
    const node = tree.find((n) => n.filename === 'Article')?.nodes?.find((n) => n.filename === 'Alle flettefelt');
    // The text of the article is spread over its sub-articles, so the parts are joined before the
    // search for tokens.
    const text = ((node?.content?.['subArticles'] ?? []) as { text: string }[]).map((l) => l.text).join('');
    const fields = (await get('/manual/0/article/mergeFields/1/0/1/0')).json() as { name: string }[];
    // A field named X is looked for as {{X}}: the outer braces are literal text around the
    // inserted name. Collecting the missing fields and expecting none makes a failure show which
    // ones lack a token.
    expect(fields.filter((f) => !text.includes(`{{${f.name}}}`))).toEqual([]);
  });

  it('the article text status gives the own text INACTIVE for article 301 and nothing for others', async () => {
    // Other entries may stand beside the expected one for article 301, whereas article 302 must
    // give a list that is exactly empty.
    expect((await send('PUT', '/manual/0/article/articleTextStatus', { ArticleId: 301 })).json()).toEqual({
      editor: expect.arrayContaining([{ name: 'Own Text', status: 'INACTIVE' }]),
    });
    expect((await send('PUT', '/manual/0/article/articleTextStatus', { ArticleId: 302 })).json()).toEqual({ editor: [] });
  });

  it('merge fields: ids 1 to 35 without 20, JSON data for 2 to 9', async () => {
    const fields = (await get('/manual/0/article/mergeFields/1/0/1/0')).json() as { id: number; data: string }[];
    // Builds 1 to 35 and drops 20, which leaves 34 ids in rising order.
    expect(fields.map((f) => f.id)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1).filter((i) => i !== 20));
    for (const f of fields.filter((x) => x.id >= 2 && x.id <= 9)) expect(() => JSON.parse(f.data)).not.toThrow();
    expect(fields[0].data).toBe('Demo Bygg AS');
  });

  it('the export answers PDF bytes, and JSON for the article that has no file', async () => {
    const pdf = await send('POST', '/export-article/1/en-GB/2/0', { data: { article: { id: 301 } } });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // The raw bytes are checked, since a PDF starts with the signature %PDF. Decoding the whole
    // file as text could alter it.
    expect(pdf.rawPayload.subarray(0, 4).toString()).toBe('%PDF');
    const json = await send('POST', '/export-article/1/en-GB/2/0', { data: { article: { id: 302 } } });
    // An article without a file still answers 200, so the status cannot tell the two outcomes
    // apart; a caller has to look at the content type.
    expect(json.statusCode).toBe(200);
    expect(json.headers['content-type']).toContain('application/json');
    expect((await send('POST', '/export-article/1/xx/2/0', { data: {} })).statusCode).toBe(400);
  });

  it('the archive lists the saved checklists open for completion at request time', async () => {
    // Fetches the archive again at each call. A result kept from the first call would hide the
    // change made to the store below.
    const folder = async () => ((await get('/archive/archivetreedata/1')).json() as Node[]).find((n) => n.filename === 'Checklist Under Completion');
    // The demo data holds one saved checklist under completion.
    expect((await folder())?.nodes?.map((n) => n.nodeId)).toEqual([501]);
    // Only 501 meets both conditions: 502 belongs to business 1 but has status 9, and 503 has
    // status 1 but belongs to business 2.
    store.data.collections['completeChecklists'] = [
      { Id: 501, Title: 'Brannvernkontroll', ChecklistId: 101, ActivityId: 2, Status: 1, BusinessId: 1 },
      { Id: 502, Title: 'Ferdig', ChecklistId: 101, Status: 9, BusinessId: 1 },
      { Id: 503, Title: 'Annen bedrift', ChecklistId: 201, Status: 1, BusinessId: 2 },
    ];
    const nodes = (await folder())?.nodes ?? [];
    // The node takes its id from ChecklistId, here 101, and its nodeId from the Id of the saved
    // checklist, here 501.
    expect(nodes.map((n) => [n.id, n.nodeId, n.filename, n.documentType])).toEqual([[101, 501, 'Brannvernkontroll', 'archiveundercompletion']]);
  });

  it('the archive has the empty folder, the rounds folder and a hidden one; the folder tree offers folder 3', async () => {
    const archive = (await get('/archive/archivetreedata/1')).json() as Node[];
    // The empty folder must give an empty array; null would fail here.
    expect(archive.find((n) => n.filename === 'Forms')?.nodes).toEqual([]);
    const rounds = archive.find((n) => n.documentType === 'fsundercompletion');
    expect(rounds?.nodes?.[0]).toMatchObject({ nodeId: 701, documentType: 'manualfsundercompletion' });
    expect(archive.some((n) => n.status === 2)).toBe(true);
    const folders = (await get('/archive/archivetreedatafolder/1')).json() as Node[];
    expect(folders[0].nodes?.map((n) => n.nodeId)).toContain(3);
  });

  // The feature key stays 42 throughout, so only the feature id varies between these cases.
  it.each([16, 18, 19, 20, 22, 23, 24])('feature %i has a top-level folder with node 19', async (featureId) => {
    const tree = (await get(`/feature/tree/featurefoldertreedata/${featureId}/42`)).json() as Node[];
    expect(tree.map((n) => n.nodeId)).toContain(19);
  });

  it('a round under completion and a template by id', async () => {
    const round = (await get('/foodsafety/CompleteChecklist/701')).json() as { CheckListData: string; FeatureKey: number };
    expect(JSON.parse(round.CheckListData)).toHaveLength(1);
    expect(round.FeatureKey).toBe(31);
    const template = (await get('/feature/checklist/101')).json() as { checkList: string };
    // The template content is JSON text inside the reply and needs its own parse. The items are
    // counted over both sections together, three in all.
    const content = JSON.parse(template.checkList) as { Section: { Items: unknown[] }[] };
    expect(content.Section).toHaveLength(2);
    expect(content.Section.flatMap((s) => s.Items)).toHaveLength(3);
    expect(((await get('/feature/checklist/GetAllCheckList/1/16/42')).json() as unknown[]).length).toBeGreaterThan(0);
  });
});
