/**
 * The decoding rules every reply and stored record shares, as valibot schemas, and the helpers
 * that turn a model's entries into `fromJson` / `toJson`.
 *
 * - integer: a JSON number without fraction that a number holds exactly (a safe integer, so an
 *   id is never rounded); absent or null gives no value.
 * - text: a JSON string; absent or null gives no value.
 * - any: whatever the key holds, kept and written back unchanged.
 * - any other JSON type fails the whole decode.
 */
import * as v from '@/core/models/valibot';

import { CalendarDate, DateTimeValue } from './DateTimeValue';
import { DecodeError } from './DecodeError';

type Schema = v.GenericSchema;

/** absent or null → no value; anything else must satisfy `schema`. */
export function optionalOf<TSchema extends Schema>(schema: TSchema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value: v.InferOutput<TSchema> | null | undefined) => value ?? undefined),
  );
}

export const requiredInteger = v.pipe(v.number(), v.safeInteger());
export const requiredText = v.string();
export const requiredTruth = v.boolean();

export const integer = optionalOf(requiredInteger);
export const text = optionalOf(requiredText);
export const truth = optionalOf(requiredTruth);
/** A list whose absent or null value reads as the empty list; written back as a list. */
export function listOrEmpty<TSchema extends Schema>(item: TSchema) {
  return v.nullish(v.array(item), () => []);
}

/** Kept as received (null included); absent stays absent. */
export const anyValue = v.optional(v.unknown());

/** An ISO 8601 text; absent, null or a text that does not parse fails. */
export const requiredDateTime = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = DateTimeValue.parse(dataset.value);
    if (value) return value;
    addIssue({ message: 'Invalid date-time', expected: 'ISO 8601 date-time' });
    return NEVER;
  }),
);

/** A date or date-time text, kept as its calendar date; absent, null or unparseable fails. */
export const requiredCalendarDate = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = CalendarDate.parse(dataset.value);
    if (value) return value;
    addIssue({ message: 'Invalid date', expected: 'ISO 8601 date' });
    return NEVER;
  }),
);

/** A date or date-time text, kept as its calendar date; absent or null gives no value. */
export const calendarDate = optionalOf(requiredCalendarDate);

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const jsonObjectCheck = v.custom<Record<string, unknown>>(isJsonObject);

/** A JSON object (not a list) with these entries; other keys are dropped. */
export function jsonObject<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(jsonObjectCheck, v.object(entries));
}

/** A JSON object with these entries; other keys are kept as they are. */
export function openJsonObject<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(jsonObjectCheck, v.looseObject(entries));
}

// Names the path and the expected kind only; valibot's own messages quote the received value.
function describe(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue) ?? '(root)';
  if (issue.received === 'undefined') return `${path}: missing`;
  const expected = issue.type === 'custom' ? 'object' : (issue.expected ?? issue.type);
  return `${path}: expected ${expected}`;
}

/** Deeper than any reply of the service; a deeper body would overflow the stack in `toJson`. */
export const MAX_JSON_DEPTH = 64;

/**
 * What no reply may hold anywhere, kept values included: nesting deeper than MAX_JSON_DEPTH, a
 * number no double holds exactly as an integer (1e308, twenty digits, an overflow to Infinity:
 * an id or a count read from it would be wrong), or a "__proto__" key (copying it would replace
 * an object's prototype). Walked without recursion, so the check itself cannot overflow.
 */
function jsonLimitBroken(json: unknown): string | undefined {
  const pending: [unknown, number][] = [[json, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value === 'number' && !(Math.abs(value) <= Number.MAX_SAFE_INTEGER)) {
      return 'number out of range';
    }
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= MAX_JSON_DEPTH) return 'nested too deep';
    if (!Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, '__proto__')) {
      return 'key "__proto__" not allowed';
    }
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return undefined;
}

/** Runs `schema` on `json`; throws a DecodeError naming `model` when the rules are broken. */
export function decode<TSchema extends Schema>(
  model: string,
  schema: TSchema,
  json: unknown,
): v.InferOutput<TSchema> {
  const broken = jsonLimitBroken(json);
  if (broken) throw new DecodeError(model, [`(root): ${broken}`]);
  const result = v.safeParse(schema, json);
  if (!result.success) throw new DecodeError(model, result.issues.map(describe));
  return result.output;
}

/** JSON.parse that fails with a DecodeError, for models read from a text. */
export function parseJsonText(model: string, jsonText: string): unknown {
  try {
    return JSON.parse(jsonText);
  } catch {
    throw new DecodeError(model, ['(root): expected JSON text']);
  }
}

/** Dates become their ISO text; everything else is already JSON. */
export function jsonValueOf(value: unknown): unknown {
  if (value instanceof DateTimeValue || value instanceof CalendarDate) return value.toJson();
  return value;
}

type Encoders<T> = { [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };

/** Writes `keys` in order, absent ones as null; `encode` converts nested records. */
export function writeKeys<T extends object>(
  keys: readonly (keyof T & string)[],
  value: T,
  encode: Encoders<T> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const field = value[key];
    const encoder = encode[key];
    out[key] =
      field === undefined || field === null ? null : encoder ? encoder(field) : jsonValueOf(field);
  }
  return out;
}

export interface RecordModel<T> {
  readonly schema: v.GenericSchema<unknown, T>;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export type ModelOf<M> = M extends RecordModel<infer T> ? T : never;

/**
 * A model of one JSON object: every listed key is decoded by its schema and written back in the
 * listed order (absent as null); keys the model does not list are dropped.
 */
export function recordModel<const TEntries extends v.ObjectEntries>(
  model: string,
  entries: TEntries,
  encode: Encoders<v.InferOutput<v.ObjectSchema<TEntries, undefined>>> = {},
): RecordModel<v.InferOutput<v.ObjectSchema<TEntries, undefined>>> & {
  /** Spread into a wider record's entries: a key given again keeps its place. */
  readonly entries: TEntries;
} {
  type T = v.InferOutput<v.ObjectSchema<TEntries, undefined>>;
  const schema = jsonObject(entries) as unknown as v.GenericSchema<unknown, T>;
  const keys = Object.keys(entries) as (keyof T & string)[];
  return {
    entries,
    schema,
    fromJson: (json) => decode(model, schema, json),
    toJson: (value) => writeKeys(keys, value, encode),
  };
}

/**
 * Like `recordModel`, but keys the model does not list are kept and written back unchanged after
 * the listed ones.
 */
export function openRecordModel<const TEntries extends v.ObjectEntries>(
  model: string,
  entries: TEntries,
  encode: Encoders<v.InferOutput<v.ObjectSchema<TEntries, undefined>>> = {},
): RecordModel<v.InferOutput<v.LooseObjectSchema<TEntries, undefined>>> {
  type T = v.InferOutput<v.LooseObjectSchema<TEntries, undefined>>;
  const schema = openJsonObject(entries) as unknown as v.GenericSchema<unknown, T>;
  const keys = Object.keys(entries);
  return {
    schema,
    fromJson: (json) => decode(model, schema, json),
    toJson: (value) => {
      const out = writeKeys(keys as (keyof T & string)[], value, encode as Encoders<T>);
      for (const [key, field] of Object.entries(value)) {
        if (!(key in out)) out[key] = field === undefined ? null : jsonValueOf(field);
      }
      return out;
    },
  };
}

/** A date-time written back as its date alone, "yyyy-MM-dd", from its own wall-clock fields. */
export function dateOnlyJson(value: DateTimeValue): string {
  return CalendarDate.fromDate(value.toDate()).toJson();
}
