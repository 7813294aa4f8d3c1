import * as v from 'valibot';

/**
 * The texts of a coded reply value and the constants they stand for, both ways. Only the listed
 * texts are known (letter case counts); any other text reads as no value.
 */
export class EnumValues<T extends string> {
  private reversed: Record<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Constant → text; built on first use and kept. */
  get reverse(): Record<T, string> {
    this.reversed ??= Object.fromEntries(
      Object.entries(this.map).map(([text, value]) => [value, text]),
    ) as Record<T, string>;
    return this.reversed;
  }

  /** The constant of `text`, or undefined for a text the map does not know. */
  valueOf(text: string): T | undefined {
    return Object.prototype.hasOwnProperty.call(this.map, text) ? this.map[text] : undefined;
  }
}

/** A coded text key: absent, null or an unknown text gives no value; another JSON type fails. */
export function enumText<T extends string>(values: EnumValues<T>) {
  return v.pipe(
    v.nullish(v.string()),
    v.transform((text): T | undefined =>
      text === null || text === undefined ? undefined : values.valueOf(text),
    ),
  );
}
