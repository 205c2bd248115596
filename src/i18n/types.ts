import type { en } from './locales/en';

/** The ten languages, in the order they are offered to the device. */
export const LANGUAGES = ['en', 'de', 'fr', 'it', 'es', 'nl', 'ko', 'ja', 'pl', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

type English = typeof en;

/** A dotted key of the catalogue: a section and its key, or a top-level key alone. */
export type TextKey = {
  [S in keyof English & string]: English[S] extends string ? S : `${S}.${keyof English[S] & string}`;
}[keyof English & string];

/** The English table's shape with every text widened to `string`. */
export type Translation = {
  readonly [S in keyof English]: English[S] extends string ? string : { readonly [K in keyof English[S]]: string };
};

/** The tables of the languages that have no text for the influencer tab. */
export type TranslationWithoutInfluencerTab = Omit<Translation, 'navigation'> & {
  readonly navigation: Omit<Translation['navigation'], 'influencer'>;
};

type EnglishText<K extends TextKey> = K extends `${infer S}.${infer N}`
  ? S extends keyof English
    ? N extends keyof English[S]
      ? English[S][N]
      : never
    : never
  : K extends keyof English
    ? English[K]
    : never;

type PlaceholdersIn<T> = T extends `${string}{{${infer Name}}}${infer Rest}` ? Name | PlaceholdersIn<Rest> : never;

/** The placeholder names of a key's text. */
export type Placeholder<K extends TextKey> = PlaceholdersIn<EnglishText<K>>;

type Value = string | number;

// `appName` is always the app's own name, which the runtime fills in by itself.
type NeededPlaceholder<K extends TextKey> = Exclude<Placeholder<K>, 'appName'>;

/** The values a key's text needs; a key held only as `TextKey` accepts any values. */
export type TextValues<K extends TextKey> = TextKey extends K
  ? Readonly<Record<string, Value>>
  : { readonly [P in NeededPlaceholder<K>]: Value } & { readonly appName?: string };

/** Values are required exactly when the text has placeholders other than `appName`. */
export type TextArgs<K extends TextKey> = TextKey extends K
  ? [values?: TextValues<K>]
  : [NeededPlaceholder<K>] extends [never]
    ? [values?: TextValues<K>]
    : [values: TextValues<K>];
