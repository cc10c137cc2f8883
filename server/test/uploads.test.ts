/*
 * Sends hand-built multipart bodies to the upload routes and checks the answer shapes, the stored
 * files and fields, the refusals and the request log. multipartBody() makes the payload with its
 * matching header, and upload() posts it with the current token unless told otherwise. The store
 * is reset before each test and the token issued after that. Requests are injected into the app,
 * so no port is opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { UPLOAD_ROUTES, storedName } from '../src/modules/uploads.js';
import type { Store } from '../src/store.js';

let app: FastifyInstance;
let store: Store;
let token: string;

beforeAll(async () => {
  ({ app, store } = await buildServer({ testHooks: true }));
});
afterAll(() => app.close());
beforeEach(() => {
  store.reset();
  token = store.issueToken(store.data.users[0].Id);
});

/** A multipart body with text fields in order and one file part. */
function multipartBody(fields: [string, string][], file?: { field?: string; name: string; type: string; data: string }) {
  // The random part makes it unlikely that the boundary occurs in the data, where it would end a
  // part early.
  const boundary = '----test' + Math.random().toString(16).slice(2);
  const chunks: string[] = [];
  // Multipart needs CRLF line ends and an empty line between a part's headers and its value; plain
  // newlines would not do.
  for (const [k, v] of fields) chunks.push(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  if (file) {
    // The field name defaults to 'file'; passing another one lets a test send a file the route
    // does not accept.
    chunks.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${file.data}\r\n`,
    );
  }
  // The closing boundary has two extra dashes at its end, which mark the end of the body.
  chunks.push(`--${boundary}--\r\n`);
  // The header carries the boundary without the two leading dashes that each delimiter in the body
  // adds.
  return { payload: chunks.join(''), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Passing undefined as the body selects the default PNG upload, so a test can switch off auth
 * without building a body. The default is built anew on each call.
 */
function upload(url: string, body = multipartBody([['fileName', 'a.png']], { name: 'a.png', type: 'image/png', data: 'PNGDATA' }), auth = true) {
  return app.inject({
    method: 'POST',
    url: '/api/orvo/v1' + url,
    payload: body.payload,
    headers: { ...body.headers, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
  });
}

/**
 * Fills the route placeholders with numeric ids: a path ending in /:a/:b becomes /3/0. A path
 * without placeholders stays unchanged.
 */
const concrete = (p: string) => p.replace(':a', '3').replace(':b', '0');

describe('upload paths', () => {
  it('has all twenty paths', () => {
    expect(UPLOAD_ROUTES).toHaveLength(20);
  });

  // The table is made from the route list itself, so a new route is tested without a new row,
  // though the count above must then change.
  it.each(UPLOAD_ROUTES.map((r) => [r.path, r.answer]))('%s answers its %s shape', async (path, answer) => {
    const res = await upload(concrete(path));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // The 'result' and 'logo' shapes wrap the record in Result; the others answer the record
    // itself.
    const record = answer === 'result' || answer === 'logo' ? body.Result : body;
    expect(record.path).toMatch(/^http:\/\/.+\/api\/orvo\/v1\/files\/uploads\/\d+\/a\.png$/);
    // A logo record must have exactly these three keys, while the others may have more than those
    // listed. The size of 7 is the length of 'PNGDATA'.
    if (answer === 'logo') expect(Object.keys(record).sort()).toEqual(['mimetype', 'originalname', 'path']);
    else expect(record).toMatchObject({ filename: 'a.png', mimetype: 'image/png', size: 7, extension: 'png', Status: 1 });
  });

  it('stores the file so its path fetches the same bytes again', async () => {
    const res = await upload('/project/file-upload');
    const url = new URL(res.json().path);
    // The stored path is an absolute address, but inject needs just its path part. No token is
    // sent: stored files are readable without one.
    const got = await app.inject({ method: 'GET', url: url.pathname });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toContain('image/png');
    expect(got.body).toBe('PNGDATA');
  });

  it('keeps the form fields beside the file', async () => {
    await upload('/project/file-upload', multipartBody([['fileName', 'x.mp4'], ['ParentId', '12']], { name: 'x.mp4', type: 'video/mp4', data: 'v' }));
    // Index 0 is this test's own upload, because the reset left no earlier ones.
    const stored = store.data.collections['uploads'][0] as { fields: Record<string, string>; record: { mimetype: string } };
    expect(stored.fields).toEqual({ fileName: 'x.mp4', ParentId: '12' });
    expect(stored.record.mimetype).toBe('video/mp4');
  });

  // Directory parts are dropped, and the blank and each bracket become an underscore, hence the
  // two in a row before the 1. Where no usable name remains, as for '..' or an empty text, 'file'
  // is stored.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['my photo (1).jpg', 'my_photo__1_.jpg'],
    ['..', 'file'],
    ['', 'file'],
  ])('file name %j is stored as %j', (given, stored) => {
    expect(storedName(given)).toBe(stored);
  });

  // Each row holds a function, not a finished request: the table is built while tests are
  // collected, before the hooks have set app and token.
  it.each([
    ['no token', () => upload('/project/file-upload', undefined, false), 401],
    ['no file part', () => upload('/project/file-upload', multipartBody([['fileName', 'a']])), 400],
    ['a file under another field', () => upload('/project/file-upload', multipartBody([], { field: 'other', name: 'a.png', type: 'image/png', data: 'x' })), 400],
    ['a bad id in a picture path', () => upload('/file/upload/employee-image/x/1'), 400],
  ] as const)('refuses %s', async (_l, call, status) => {
    expect((await call()).statusCode).toBe(status);
  });

  it('an injected fault fails one upload, the next one succeeds', async () => {
    // With times set to 1 the fault is used up by the first upload, so the second one reaches the
    // real route.
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/project/file-upload', status: 500, times: 1 } });
    expect((await upload('/project/file-upload')).statusCode).toBe(500);
    expect((await upload('/project/file-upload')).statusCode).toBe(200);
  });

  it('an unknown stored file answers 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/orvo/v1/files/uploads/99/a.png' })).statusCode).toBe(404);
  });
});

describe('request log of the test hooks', () => {
  it('records JSON bodies, token validity and multipart fields and file names, and forgets them at reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Taken after the reset so that the signed upload below is logged as authorized.
    token = store.issueToken(store.data.users[0].Id);
    await app.inject({
      method: 'POST',
      url: '/api/orvo/v1/authentication/login?x=1',
      payload: { Username: 'editor', Password: 'wrong' },
    });
    await upload('/file/upload/business/completechecklist', multipartBody([['ParentId', '0'], ['ModuleName', 'completechecklist']], { name: 'p.png', type: 'image/png', data: 'X' }));
    // Refused for its missing token, yet it must still appear in the log, marked as not
    // authorized.
    await upload('/file/upload/business/completechecklist', undefined, false);

    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // The array fixes the number and order of entries at three, so the reset and the log read
    // itself must not be logged. objectContaining leaves room for further keys in an entry. Paths
    // are logged without the API prefix and with the query split off.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/authentication/login', query: 'x=1', authorized: false, body: { Username: 'editor', Password: 'wrong' } }),
      expect.objectContaining({
        method: 'POST',
        path: '/file/upload/business/completechecklist',
        authorized: true,
        fields: { ParentId: '0', ModuleName: 'completechecklist' },
        files: ['p.png'],
      }),
      expect.objectContaining({ path: '/file/upload/business/completechecklist', authorized: false }),
    ]);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual([]);
  });
});
