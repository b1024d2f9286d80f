/** Reads the parameters and files of an /api/ request, whatever its body kind. */
import type { FastifyRequest } from 'fastify';
import type { Params, UploadedFile } from './registry.ts';

/** The largest file a multipart request carries whole; the rest of a larger one is not read. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export interface RequestInput {
  query: Params;
  body: Params;
  files: UploadedFile[];
}

/** Adds a value under a key; a key that comes again turns into a list, as in a query string. */
function addValue(target: Params, key: string, value: unknown): void {
  if (!Object.hasOwn(target, key)) target[key] = value;
  else if (Array.isArray(target[key])) (target[key] as unknown[]).push(value);
  else target[key] = [target[key], value];
}

function asParams(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as Params) } : {};
}

async function readMultipart(request: FastifyRequest): Promise<Pick<RequestInput, 'body' | 'files'>> {
  const body: Params = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      // A file over the server's limit arrives cut off: it counts as larger than the limit, so its endpoint refuses it.
      const size = part.file.truncated ? UPLOAD_LIMIT_BYTES + 1 : data.length;
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size, data });
    } else {
      addValue(body, part.fieldname, part.value);
    }
  }
  return { body, files };
}

export async function readRequestInput(request: FastifyRequest): Promise<RequestInput> {
  const query = asParams(request.query);
  if (request.isMultipart()) return { query, ...(await readMultipart(request)) };
  return { query, body: asParams(request.body), files: [] };
}
