// Addresses found inside outside HTML: links and pictures. A browser ignores an
// ASCII tab or line break anywhere in an address and control characters or
// blanks around it, and reads entities before that, so "&#106;avascript:",
// " javascript:" and "java\tscript:" all mean "javascript:". The same reading
// is done here before the scheme is looked at.

const TAB_OR_LINE_BREAK = /[\t\n\r]/g;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** An address part ends its scheme at ":" only when no "/", "?" or "#" comes first. */
function schemeOf(url: string): string | undefined {
  for (let index = 0; index < url.length; index++) {
    const char = url[index];
    if (char === ':') return url.slice(0, index).toLowerCase();
    if (char === '/' || char === '\\' || char === '?' || char === '#') return undefined;
  }
  return undefined;
}

function trimControlsAndBlanks(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  return value.slice(start, end);
}

/**
 * The address to keep for a link or picture of outside HTML (entities already
 * decoded): a web address, or an address relative to the page, which the
 * renderer reads against the page's own web address. Any other scheme
 * ("javascript:", "data:", "vbscript:", "file:", "intent:"...) and anything
 * holding control characters gives undefined.
 */
export function safeContentUrl(value: string): string | undefined {
  const url = trimControlsAndBlanks(value).replace(TAB_OR_LINE_BREAK, '');
  if (url === '' || CONTROL.test(url)) return undefined;
  const scheme = schemeOf(url);
  if (scheme === undefined) return url;
  return scheme === 'http' || scheme === 'https' ? url : undefined;
}
