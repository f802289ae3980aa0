import { loadAsync } from 'expo-font';

/** Registers a packaged font file under `family`; resolves once texts can use it. */
export function loadFontFile(family: string, source: number): Promise<void> {
  return loadAsync({ [family]: source });
}
