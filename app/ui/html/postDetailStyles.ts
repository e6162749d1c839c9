import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { colors } from '@/ui/theme';

type PostDetailStyleKey =
  | 'body'
  | 'a'
  | 'img'
  | 'table'
  | 'td'
  | 'th'
  | 'caption'
  | 'iframe'
  | 'light-green'
  | 'dark-green'
  | 'gray'
  | 'light-red'
  | 'strong-red';

export type PostDetailStyles = MixedStyleRecord & Record<PostDetailStyleKey, MixedStyleDeclaration>;

/**
 * Tag and class styles of article HTML for a colour scheme ("light", or any
 * other value for dark). Pass the whole table as `tagsStyles`, and also as
 * `classesStyles` where the table-cell colours are wanted.
 */
export function postDetailStyles(scheme: string): PostDetailStyles {
  const light = scheme === 'light';
  const cell: MixedStyleDeclaration = {
    minWidth: 70,
    maxWidth: 90,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary[600],
    color: colors.primary[900],
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    whiteSpace: 'normal',
  };
  return {
    body: {
      color: light ? colors.black : colors.white,
      fontFamily: 'Roboto, sans-serif',
      fontSize: 16,
      lineHeight: 24,
      fontWeight: '300',
      margin: 0,
      width: '100%',
      maxWidth: '100%',
    },
    a: { color: colors.secondary[700], textDecorationLine: 'none', fontWeight: 'bold' },
    img: { width: 'auto', height: 'auto', objectFit: 'cover' },
    table: { width: '100%', maxWidth: '100%', fontSize: 14, lineHeight: 18, borderWidth: 0 },
    td: cell,
    th: { ...cell, color: light ? colors.primary[600] : colors.primary[300] },
    caption: { fontSize: 14, color: light ? colors.primary[500] : colors.white },
    iframe: { width: '100%', maxWidth: '100%', height: 'auto' },
    'light-green': { backgroundColor: '#b1e7c9' },
    'dark-green': { backgroundColor: '#66cc93' },
    gray: { backgroundColor: '#b7c1cd' },
    'light-red': { backgroundColor: '#fbd0d0' },
    'strong-red': { backgroundColor: '#ff8080' },
  };
}
