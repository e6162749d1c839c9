import { Platform } from 'react-native';

// In a development build on the web, Expo forwards every console call to the
// dev server's terminal with the caller's stack added. The terminal then fills
// a message's printf placeholders ("%s") with all the values, the added stack
// included, and keeps only the stack: React's warnings ("In HTML, %s cannot be
// a descendant of <%s>") showed up there as an empty "Web ERROR". Filled in
// here first, a message reaches the terminal whole, its cause first.

const PLACEHOLDER = /%([sdifoOc%])/g;

const describe = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
};

/** Console arguments with the first one's placeholders filled in, as a browser's console shows them. */
export function fillPlaceholders(args: readonly unknown[]): unknown[] {
  const [first, ...rest] = args;
  if (typeof first !== 'string' || !first.includes('%')) return [...args];
  let next = 0;
  const text = first.replace(PLACEHOLDER, (match, kind: string) => {
    if (kind === '%') return '%';
    if (next >= rest.length) return match;
    const value = rest[next++];
    switch (kind) {
      case 'c':
        return '';
      case 'd':
      case 'i':
        return String(parseInt(String(value), 10));
      case 'f':
        return String(parseFloat(String(value)));
      default:
        return describe(value);
    }
  });
  return [text, ...rest.slice(next)];
}

const LEVELS = ['error', 'warn', 'info', 'log'] as const;
let installed = false;

/** Fills console messages' placeholders before they are forwarded; once, in web development builds only. */
export function installDevConsole(target: Pick<Console, (typeof LEVELS)[number]> = console): void {
  if (installed || Platform.OS !== 'web' || process.env.NODE_ENV !== 'development') return;
  installed = true;
  for (const level of LEVELS) {
    const forward = target[level].bind(target);
    target[level] = (...args: unknown[]) => forward(...fillPlaceholders(args));
  }
}
