import { loadAsync, type FontSource } from 'expo-font';

/** Loads every face under its name; resolves once all are ready. */
export function loadFontFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
