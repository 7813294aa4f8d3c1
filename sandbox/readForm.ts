export type FormField = { name: string; value: string };
export type FilePart = { name: string; filename: string; type: string; size: number };
export type Form = {
  fields: FormField[];
  files: FilePart[];
  /** The bytes of each file part, in the order of `files`; kept out of the request log. */
  contents: Uint8Array[];
  malformed: boolean;
};

const formTypes = /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;

// Reads a multipart or urlencoded body keeping the order the client wrote the fields in.
export async function readForm(request: Request): Promise<Form> {
  const form: Form = { fields: [], files: [], contents: [], malformed: false };
  const contentType = request.headers.get('content-type') ?? '';
  if (request.body === null || !formTypes.test(contentType)) return form;
  const entries = await request.formData().catch(() => undefined);
  if (entries === undefined) return { ...form, malformed: true };
  // Node's FormData iterates in order; the project's DOM typings lack the iterable part.
  for (const [name, value] of entries as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') form.fields.push({ name, value });
    else {
      form.files.push({ name, filename: value.name, type: value.type, size: value.size });
      form.contents.push(new Uint8Array(await value.arrayBuffer()));
    }
  }
  return form;
}
