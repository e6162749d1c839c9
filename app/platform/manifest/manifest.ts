import Constants from 'expo-constants';

type Manifest = { version?: unknown; slug?: unknown; extra?: Record<string, unknown> };

function manifest(): Manifest | undefined {
  return (Constants.expoConfig ?? undefined) as Manifest | undefined;
}

/** One text of the manifest's build settings; anything that is not a text counts as absent. */
export function readSetting(name: string): string | undefined {
  const value = manifest()?.extra?.[name];
  return typeof value === 'string' ? value : undefined;
}

export function readManifestText(name: 'version' | 'slug'): string | undefined {
  const value = manifest()?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
