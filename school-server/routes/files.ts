import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, messageError, notFound, violationError } from '../http/errors';
import { chatFileView } from '../views/chat';

export const FILE_TOO_LARGE = 'The file is too large.';
export const QUOTA_EXCEEDED = 'Upload quota exceeded.';

const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['application/pdf', (b) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
];

/**
 * The media type is read from the content, not from what the sender claims, so an uploaded page
 * can never be served as HTML from the school's address.
 */
const sniff = (bytes: Buffer, claimed: string): string => {
  const found = SIGNATURES.find(([, test]) => test(bytes));
  if (found !== undefined) return found[0];
  return claimed === 'text/plain' ? 'text/plain' : 'application/octet-stream';
};

const cleanName = (name: string): string => {
  const base = name.split(/[\\/]/).pop() ?? '';
  // Drop control characters and cap the length.
  const clean = Array.from(base)
    .filter((ch) => ch.charCodeAt(0) >= 32 && ch.charCodeAt(0) !== 127)
    .join('')
    .trim()
    .slice(0, 200);
  return clean === '' ? 'plik' : clean;
};

const INLINE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf', 'text/plain']);

/** The one "file" part of an upload; a broken form is the caller's fault, not the server's. */
const readUpload = async (request: FastifyRequest, limitBytes: number): Promise<{ part: MultipartFile; bytes: Buffer }> => {
  try {
    const part = await request.file({ limits: { fileSize: limitBytes, files: 1, fields: 10 } });
    if (part === undefined || part.fieldname !== 'file') throw violationError([{ propertyPath: 'file', message: 'This value should not be null.' }]);
    const bytes = await part.toBuffer();
    // The stream may mark itself truncated only after its last chunk was read.
    if (part.file.truncated || bytes.length > limitBytes) throw messageError(413, FILE_TOO_LARGE);
    return { part, bytes };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (status === 413) throw messageError(413, FILE_TOO_LARGE);
    if (typeof status === 'number' && status >= 400 && status < 500) throw messageError(status, (error as Error).message);
    throw messageError(400, 'The multipart body is malformed.');
  }
};

export const fileRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  app.post('/frontend/messages/uploads/file', async (request, reply) => {
    const user = await ctx.authenticate(request);
    if (!request.isMultipart()) throw messageError(415, 'The upload must be multipart/form-data with one part "file".');
    const { part, bytes } = await readUpload(request, ctx.uploads.fileBytes);
    if (bytes.length === 0) throw violationError([{ propertyPath: 'file', message: 'An empty file is not allowed.' }]);
    const school = ctx.school();
    const used = [...school.chatFiles.values()].filter((file) => file.ownerId === user.id).reduce((sum, file) => sum + file.size, 0);
    if (used + bytes.length > ctx.uploads.quotaBytes) throw messageError(422, QUOTA_EXCEEDED);
    const originalName = cleanName(part.filename ?? '');
    const contentUrl = ctx.files.newName(originalName);
    const record = { id: school.nextId('chatFile', 3), ownerId: user.id, contentUrl, originalName, mimeType: sniff(bytes, part.mimetype), size: bytes.length };
    // Counted before the write, so that uploads running side by side cannot pass the quota together.
    school.chatFiles.set(record.id, record);
    try {
      await ctx.files.write(contentUrl, bytes);
    } catch (error) {
      school.chatFiles.delete(record.id);
      throw error;
    }
    return reply.code(201).send(chatFileView(record));
  });

  // Files are public by their unguessable names (128 random bits, seed files included): the app
  // shows pictures and opens files by address, without a bearer header.
  app.get<{ Params: { name: string } }>('/images/chat/:name', async (request, reply) => {
    const file = [...ctx.school().chatFiles.values()].find((f) => f.contentUrl === request.params.name);
    const bytes = file === undefined ? undefined : await ctx.files.read(file.contentUrl);
    if (file === undefined || bytes === undefined) throw notFound();
    const inline = INLINE.has(file.mimeType);
    const encoded = encodeURIComponent(file.originalName);
    // The browser's PDF viewer needs its own scripts; every other kind is shown with nothing active.
    if (file.mimeType !== 'application/pdf') void reply.header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'");
    return reply
      .header('Content-Type', file.mimeType === 'text/plain' ? 'text/plain; charset=utf-8' : file.mimeType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encoded}`)
      .header('Cache-Control', 'public, max-age=3600')
      .send(bytes);
  });

  app.get<{ Params: { name: string } }>('/images/avatar/:name', async (request, reply) => {
    const bytes = ctx.avatar(request.params.name);
    if (bytes === undefined) throw notFound();
    return reply.header('Content-Type', 'image/png').header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=3600').send(bytes);
  });
};
