/**
 * True when `email` belongs to a staff account: it ends with "@" followed by
 * the staff domain, compared exactly (case-sensitive). The domain setting may
 * be written with or without its leading "@"; an empty domain names nobody.
 * This only decides whether the settings show the staff tools: it grants
 * nothing on the back end.
 */
export function isStaffEmail(email: string | null | undefined, staffDomain: string): boolean {
  const domain = staffDomain.startsWith('@') ? staffDomain.slice(1) : staffDomain;
  if (!email || !domain) return false;
  const suffix = `@${domain}`;
  // Something must stand before the "@": "@kestrova.com" alone is no address.
  return email.length > suffix.length && email.endsWith(suffix);
}

/** A secret as the staff tools may show it: at most its last four characters. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '';
  // Short secrets show nothing of themselves.
  if (secret.length <= 8) return '…';
  return `…${secret.slice(-4)}`;
}
