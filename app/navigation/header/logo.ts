// Placeholder wordmark of the brand: a block "K" followed by three rising bars
// in the accent orange. Colours are fixed in the artwork; the light variant
// draws the letter in the brand blue, the dark variant in white.
import { colors } from '@/ui/theme';

const ACCENT = '#f28c28';

function wordmark(letter: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="117" height="79" viewBox="0 0 117 79">' +
    `<g fill="${letter}">` +
    '<rect x="10" y="12" width="13" height="55" rx="2"/>' +
    '<polygon points="23,42 52,12 69,12 38,44"/>' +
    '<polygon points="34,40 69,67 52,67 23,48"/>' +
    '</g>' +
    `<g fill="${ACCENT}">` +
    '<rect x="74" y="49" width="9" height="18" rx="2"/>' +
    '<rect x="87" y="37" width="9" height="30" rx="2"/>' +
    '<rect x="100" y="23" width="9" height="44" rx="2"/>' +
    '</g>' +
    '</svg>'
  );
}

export const logoLight = wordmark(colors.brand[200]);
export const logoDark = wordmark(colors.white);
