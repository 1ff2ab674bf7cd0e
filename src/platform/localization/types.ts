// The device's language settings, and the shape of the texts once the app's
// language is settled from them (see localization.facility.ts).

/** What the phone tells us about the subscriber's languages. */
export interface Localization {
  /** Language tags in the device's order of preference, most preferred first. */
  deviceLanguages(): readonly string[];
}

/** The tables as the facility holds them once the language is settled. */
export interface LocalizedTables<T extends object> {
  /** Every table by its code, in the order they were given. */
  readonly tables: Readonly<Record<string, Readonly<Partial<T>>>>;
  /** The codes in the order the tables were given. */
  readonly codes: readonly string[];
  /** The language chosen for this run. */
  readonly activeCode: string;
  /**
   * A complete set of texts for the active language: a key its table lacks
   * takes the text of the first (reference) table, so every key has a text.
   */
  activeTexts(): T;
}
