// Article HTML comes from the publisher's pages. The renderer draws native
// views and runs no script, but nothing that could run or restyle the page
// should reach it: elements that hold code or foreign documents go with
// their content, and inline event handlers are left out of every tag.

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'noscript', 'template', 'frameset', 'applet'];
/** Elements without content, and stray tags of the ones above. */
const DROPPED_TAGS = [...DROPPED_WITH_CONTENT, 'embed', 'frame', 'base', 'link', 'meta', 'param'];

const names = (list: string[]) => list.join('|');
const PAIRED = new RegExp(`<(${names(DROPPED_WITH_CONTENT)})\\b(?:[^>"']|"[^"]*"|'[^']*')*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
// An opening tag that is never closed takes the rest of the text with it, as a browser would.
const UNCLOSED = new RegExp(`<(${names(DROPPED_WITH_CONTENT)})\\b(?:[^>"']|"[^"]*"|'[^']*')*>[\\s\\S]*$`, 'i');
const STRAY = new RegExp(`<\\/?(${names(DROPPED_TAGS)})\\b(?:[^>"']|"[^"]*"|'[^']*')*\\/?>`, 'gi');
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const TAG = /<([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
// One attribute: its name, then an optional "=" and a quoted or bare value.
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]*))?/g;
const isHandler = (name: string) => /^on/i.test(name);

function dropElements(html: string): string {
  let previous: string;
  let text = html;
  // Repeat until stable, so that "<scr<script></script>ipt>" cannot rebuild a tag.
  do {
    previous = text;
    text = text.replace(COMMENT, '').replace(PAIRED, '');
    // Only once no closed pair is left does an opening tag count as never closed.
    if (text === previous) text = text.replace(UNCLOSED, '').replace(STRAY, '');
  } while (text !== previous);
  return text;
}

// Rebuilds every tag from its attributes, leaving out inline event handlers
// ("onclick", "onerror"...) however they are quoted or spaced.
function dropHandlers(html: string): string {
  return html.replace(TAG, (tag, name: string, attributes: string) => {
    const found = [...attributes.matchAll(ATTRIBUTE)];
    if (!found.some((match) => isHandler(match[1]!))) return tag;
    const kept = found.filter((match) => !isHandler(match[1]!)).map((match) => ` ${match[0]}`);
    const selfClosing = /\/\s*$/.test(attributes) ? '/' : '';
    return `<${name}${kept.join('')}${selfClosing}>`;
  });
}

/** The article HTML without scripts, embedded documents, style sheets or inline handlers. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return dropHandlers(dropElements(html));
}
