/*
 * Accepts multipart uploads on a fixed list of paths, keeps the bytes in memory in one array
 * shared by the routes, and serves them back. In handleUpload the sign-in and path ids are checked
 * first, readUpload then drains the parts, and the entry is stored before the answer is shaped to
 * the route's kind. The address put into the record ends in the id and stored name by which the
 * download route finds the entry.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, intParam, noteMultipart, requireUser } from '../http.js';
import type { Store } from '../store.js';

/** How an upload path answers: the list of records, the record itself, or a `Result` wrapper. */
type Answer = 'records' | 'record' | 'result' | 'logo';

/** The upload paths of the modules; ":a", ":b" are the ids of the picture paths. */
export const UPLOAD_ROUTES: readonly { path: string; answer: Answer }[] = [
  { path: '/file/upload/business/followup/deviation-docs', answer: 'records' },
  { path: '/file/upload/business/followup/activity-docs', answer: 'records' },
  { path: '/project/file-upload', answer: 'records' },
  { path: '/project/file/upload/project-image/:a/:b', answer: 'record' },
  { path: '/file/upload/business/logo/:a/:b', answer: 'logo' },
  { path: '/internalcontrol/file-upload', answer: 'records' },
  { path: '/kundeEL/file/upload/business/kundeEL', answer: 'records' },
  { path: '/electro/file/upload/deviation', answer: 'records' },
  { path: '/file/upload/business/employee/private-docs', answer: 'records' },
  { path: '/file/upload/employee-image/:a/:b', answer: 'result' },
  { path: '/framework/file-upload', answer: 'records' },
  { path: '/framework/file/upload/FrameworkAgreement-image/:a/:b', answer: 'result' },
  { path: '/file/upload/business/project/risk-analysis-docs', answer: 'records' },
  { path: '/serviceAgreement/file-upload', answer: 'records' },
  { path: '/serviceAgreement/file/upload/contractor-image/:a/:b', answer: 'result' },
  { path: '/foodsafety/file-upload', answer: 'records' },
  { path: '/file/upload/application/receptioncontrol', answer: 'records' },
  { path: '/firedeviation/file-upload', answer: 'records' },
  { path: '/firedeviation/file/upload/fdv-image/:a/:b', answer: 'result' },
  { path: '/file/upload/business/completechecklist', answer: 'records' },
];

/**
 * Keyed by lower-case extension without the dot. A listed extension decides the MIME type over
 * what the client sent; an unlisted one keeps the client's type and gets fileTypeId 2.
 */
const FILE_TYPES: Readonly<Record<string, { mimetype: string; fileTypeId: number }>> = {
  png: { mimetype: 'image/png', fileTypeId: 1 },
  jpg: { mimetype: 'image/jpeg', fileTypeId: 1 },
  jpeg: { mimetype: 'image/jpeg', fileTypeId: 1 },
  gif: { mimetype: 'image/gif', fileTypeId: 1 },
  mp4: { mimetype: 'video/mp4', fileTypeId: 3 },
  pdf: { mimetype: 'application/pdf', fileTypeId: 2 },
  txt: { mimetype: 'text/plain', fileTypeId: 2 },
  docx: { mimetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', fileTypeId: 2 },
  xlsx: { mimetype: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', fileTypeId: 2 },
};

/** A stored upload: its answer record, its form fields and its bytes. */
export interface StoredUpload extends Record<string, unknown> {
  /**
   * Repeats record.id in the spelling store.nextId() reads; the two must stay equal, since
   * downloads are looked up by this one while the address is built from the same number.
   */
  Id: number;
  record: Record<string, unknown>;
  fields: Record<string, string>;
  content: Buffer;
  route: string;
}

/** One safe file name: last segment, characters other than letters, digits, ".", "_", "-" replaced. */
export function storedName(name: string): string {
  // Splitting on both kinds of slash turns "C:\docs\plan 1.pdf" into "plan 1.pdf", which the next
  // line makes "plan_1.pdf".
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(/[^a-zA-Z0-9._-]/g, '_');
  // A name of dots alone, such as "..", would act as a directory step in the address, so it
  // becomes "file", as does an empty one.
  return clean === '' || /^\.+$/.test(clean) ? 'file' : clean;
}

function uploads(store: Store): StoredUpload[] {
  return (store.data.collections['uploads'] ??= []) as StoredUpload[];
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

async function readUpload(req: FastifyRequest): Promise<{ fields: Record<string, string>; file?: { name: string; type: string; data: Buffer } }> {
  if (!req.isMultipart()) throw new HttpError(400, { error: 'A multipart body is required' });
  const fields: Record<string, string> = {};
  const files: string[] = [];
  // Handed over before the parts are read; the loop below fills these same two objects.
  noteMultipart(req, { fields, files });
  let file: { name: string; type: string; data: Buffer } | undefined;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      files.push(part.filename);
      // Every file part is read to its end, even one that is not kept, because the parts iterator
      // does not move on while a file stream is left unread. toBuffer() rejects when the file
      // exceeds the size limit.
      const data = await part.toBuffer();
      // Only the first file sent under the field name "file" is kept; a file under another name is
      // just listed in files.
      if (part.fieldname === 'file' && !file) file = { name: part.filename, type: part.mimetype, data };
    } else {
      fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return { fields, file };
}

async function handleUpload(store: Store, route: { path: string; answer: Answer }, req: FastifyRequest, reply: FastifyReply) {
  requireUser(store, req);
  // Called for the check alone: the ids of picture paths are validated before the body is read,
  // and their values are not kept.
  if (route.path.includes(':a')) {
    intParam(req, 'a');
    intParam(req, 'b');
  }
  const { fields, file } = await readUpload(req);
  if (!file) throw new HttpError(400, { error: 'The file part "file" is missing' });
  const list = uploads(store);
  const id = store.nextId(list);
  const filename = storedName(file.name);
  // "Plan.v2.PDF" gives "pdf"; a name without a dot gives an empty extension, which is not in
  // FILE_TYPES.
  const extension = filename.includes('.') ? filename.slice(filename.lastIndexOf('.') + 1).toLowerCase() : '';
  const known = FILE_TYPES[extension];
  // The id in the path keeps two uploads with the same name apart, as in uploads/4/plan.pdf and
  // uploads/5/plan.pdf.
  const storage = `uploads/${id}/${filename}`;
  const record: Record<string, unknown> = {
    id,
    filename,
    originalname: storage,
    mimetype: known?.mimetype ?? (file.type || 'application/octet-stream'),
    size: file.data.length,
    path: `${origin(req)}/api/orvo/v1/files/${storage}`,
    fileTypeId: known?.fileTypeId ?? 2,
    extension,
    createdOn: new Date().toISOString(),
    Status: 1,
  };
  list.push({ Id: id, record, fields, content: file.data, route: route.path });
  // Both kinds get the bare record. A logo answer wraps three of its fields in Result, and the
  // remaining kind wraps the whole record.
  if (route.answer === 'records' || route.answer === 'record') return reply.send(record);
  if (route.answer === 'logo') return reply.send({ Result: { path: record.path, originalname: record.originalname, mimetype: record.mimetype } });
  return reply.send({ Result: record });
}

/** The upload paths of every module, and the address at which each stored file can be fetched again. */
export function uploadRoutes(app: FastifyInstance, store: Store): void {
  // The scope confines the multipart parser to the routes registered inside it. The promise is not
  // awaited here because Fastify runs queued plugins when the app starts.
  void app.register(async (scope) => {
    // The size limit works out at 52,428,800 bytes a file, with one file a request.
    await scope.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } });
    for (const route of UPLOAD_ROUTES) {
      scope.post(route.path, (req, reply) => handleUpload(store, route, req, reply));
    }
    scope.get('/files/uploads/:id/:name', async (req, reply) => {
      const id = intParam(req, 'id');
      const { name } = req.params as { name: string };
      // The name must be the cleaned one from the record: "plan_1.pdf" finds the file, "plan
      // 1.pdf" gives a 404.
      const stored = uploads(store).find((u) => u.Id === id && u.record['filename'] === name);
      if (!stored) throw new HttpError(404, { error: 'No such file' });
      // storedName() leaves no quote or line break in the file name, so it can stand inside the
      // quoted header value.
      return reply
        .type(String(stored.record['mimetype']))
        .header('Content-Disposition', `inline; filename="${String(stored.record['filename'])}"`)
        .send(stored.content);
    });
  });
}
