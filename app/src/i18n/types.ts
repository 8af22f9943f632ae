import type en from './translations/en';

/** The English table: the reference for every other language's table. */
export type EnglishTable = typeof en;

/** A key family, such as "Product". */
export type Family = keyof EnglishTable;

/** A key the English table holds, such as "Product.addToCart". */
export type TranslationKey = {
  [F in Family]: `${F}.${Extract<keyof EnglishTable[F], string>}`;
}[Family];

/** Any language's table: family, then key, then text. */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The table of a language other than English: any of the English families and keys, and, where a
 * language needs them, keys of its own (`Extra`, family to key names).
 */
export type LanguageTable<Extra extends Partial<Record<Family, string>> = Record<never, never>> = {
  [F in Family]?: {
    [
      K in
        Extract<keyof EnglishTable[F], string> | (F extends keyof Extra ? Extract<Extra[F], string> : never)
    ]?: string;
  };
};

/** Values that fill the placeholders of a text, by placeholder name. */
export type TranslationValues = Readonly<Record<string, unknown>>;
