import type { translationEn } from './en';

/** The English key tree: the one shape every table follows. */
type EnglishTree = (typeof translationEn)['translation'];

/**
 * Same branches as `T`, every member optional, every leaf any text. A table
 * typed with it cannot hold a key that English lacks.
 */
type PartialTextTree<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : PartialTextTree<T[K]>;
};

/** One language's texts under the single namespace `translation`. */
export type TranslationTable = {
  readonly translation: PartialTextTree<EnglishTree>;
};

type DottedKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every full dotted key of the English table, such as "components.filter.clear". */
export type TranslationKey = DottedKeys<EnglishTree>;
