/**
 * A phone has no browser history: its system back reaches an open sheet
 * through the platform modal's own close request.
 */
export function installSheetBack(): () => void {
  return () => undefined;
}
