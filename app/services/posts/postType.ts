/** The numeric article type; crypto is 7, not 3. */
export const PostType = {
  News: 1,
  Analysis: 2,
  Crypto: 7,
} as const;

// The value and its type share the name, like an enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PostType = (typeof PostType)[keyof typeof PostType];

const NAMES: Record<number, string> = {
  [PostType.News]: 'News',
  [PostType.Analysis]: 'Analysis',
  [PostType.Crypto]: 'Crypto',
};

/** "News", "Analysis" or "Crypto"; the empty text for any other number. */
export function getPostTypeName(type: number | null | undefined): string {
  return (type !== null && type !== undefined && NAMES[type]) || '';
}
