import * as v from '@/core/models/valibot';

/**
 * The texts of an enumeration and back: the server's text reads as a member, a member writes
 * back as its text. Only the listed texts are known (letter case counts). The reverse map is
 * built on first use and kept.
 */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member of a text; undefined for any other text and for anything not a text. */
  valueOf(text: unknown): T | undefined {
    return typeof text === 'string' && Object.prototype.hasOwnProperty.call(this.map, text)
      ? this.map[text]
      : undefined;
  }

  /** The text of a member, as the server writes it; null for no member (or an unlisted one). */
  write(value: T | undefined): string | null {
    return value === undefined ? null : (this.reverse.get(value) ?? null);
  }

  /** Member → text, built from the forward map once. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

/** A coded text key: absent, null or an unknown text gives no value; another JSON type fails. */
export function enumText<T>(values: EnumValues<T>) {
  return v.pipe(
    v.nullish(v.string()),
    v.transform((text): T | undefined => values.valueOf(text ?? undefined)),
  );
}
