import type { MixedStyleRecord } from 'react-native-render-html';

import { colors, type ColorScheme } from '@/ui/theme';

// Tag styles of the legal documents.
export function TermsConditionsStyles(scheme: ColorScheme): MixedStyleRecord {
  return {
    body: {
      color: scheme === 'dark' ? colors.white : colors.black,
      fontFamily: 'Roboto, sans-serif',
      fontSize: 16,
      lineHeight: 24,
      fontWeight: '300',
      margin: 0,
      width: '100%',
    },
    h1: { fontSize: 20, fontWeight: 'bold', marginBottom: 0 },
    h2: { fontSize: 18, fontWeight: 'bold', marginBottom: 0 },
    h3: { fontSize: 16, fontWeight: 'bold', marginBottom: 0 },
    img: { width: 'auto', height: 'auto', objectFit: 'cover' },
    table: { width: '100%', fontSize: 14, lineHeight: 18, borderWidth: 0 },
    td: { fontSize: 12, color: colors.primary[100], borderBottomWidth: 1 },
    th: { fontSize: 12, color: colors.primary[600], borderBottomWidth: 1, textAlign: 'left', whiteSpace: 'normal' },
  };
}
