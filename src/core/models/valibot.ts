// The part of valibot the models use. A namespace import of the library keeps all of it in the
// bundle; a namespace import of this module keeps only what it names, so a model that needs
// another function adds it here.
export {
  array,
  boolean,
  custom,
  finite,
  getDotPath,
  looseObject,
  nullish,
  number,
  object,
  optional,
  parse,
  pipe,
  rawTransform,
  record,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type {
  BaseIssue,
  GenericSchema,
  InferOutput,
  LooseObjectSchema,
  ObjectEntries,
  ObjectSchema,
} from 'valibot';
