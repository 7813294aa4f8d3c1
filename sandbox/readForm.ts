export type FormField = { name: string; value: string };
export type FilePart = { name: string; filename: string; type: string; size: number };
/** A file part with its content; only the description goes into the request log. */
export type UploadedFile = FilePart & { bytes: Uint8Array<ArrayBuffer> };
export type Form = {
  fields: FormField[];
  files: UploadedFile[];
  /** A JSON body (the partner pharmacy's order call); undefined for any other body. */
  json?: unknown;
  malformed: boolean;
};

const formTypes = /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;
const jsonType = /^application\/json\b/i;

// Reads a multipart or urlencoded body keeping the order the client wrote the fields in, or a
// JSON body as it was sent.
export async function readForm(request: Request): Promise<Form> {
  const form: Form = { fields: [], files: [], malformed: false };
  const contentType = request.headers.get('content-type') ?? '';
  if (request.body === null) return form;
  if (jsonType.test(contentType)) {
    const text = await request.text();
    try {
      return { ...form, json: JSON.parse(text) as unknown };
    } catch {
      return { ...form, malformed: true };
    }
  }
  if (!formTypes.test(contentType)) return form;
  const entries = await request.formData().catch(() => undefined);
  if (entries === undefined) return { ...form, malformed: true };
  // Node's FormData iterates in order; the project's DOM typings lack the iterable part.
  for (const [name, value] of entries as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') form.fields.push({ name, value });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      form.files.push({ name, filename: value.name, type: value.type, size: value.size, bytes });
    }
  }
  return form;
}
