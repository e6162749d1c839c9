// A phone signs in with the providers' own SDKs: there is no stand-in chooser to draw.
export function IdentityChooserHost() {
  return null;
}
