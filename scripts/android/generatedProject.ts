/*
 * Reads a generated Android project from disk and reduces it to plain values that tests can
 * compare. The class resolves paths below one android folder and returns text, the parsed manifest
 * or a single resource value. The functions after it take that parsed manifest, or the paths of
 * library manifests, and return lists and maps of names. No file content is kept between calls.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Reads what the checks need from a generated android/ folder. */
export class GeneratedProject {
  constructor(readonly androidDir: string) {}

  read(relative: string): string {
    return fs.readFileSync(path.join(this.androidDir, relative), 'utf8');
  }

  exists(relative: string): boolean {
    return fs.existsSync(path.join(this.androidDir, relative));
  }

  /**
   * The result is relative to the android folder, ready for read or exists: package a.b with file
   * C.java gives app/src/main/java/a/b/C.java.
   */
  javaFile(pkg: string, file: string): string {
    return path.join('app/src/main/java', ...pkg.split('.'), file);
  }

  manifest(): Promise<Manifest> {
    return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(this.androidDir, 'app/src/main/AndroidManifest.xml'));
  }

  /** `<string name="...">` and `<color name="...">` values of res/values. */
  resourceValue(file: 'strings' | 'colors', name: string): string | undefined {
    const xml = this.read(`app/src/main/res/values/${file}.xml`);
    // The name enters the pattern unescaped, so it must hold no regex characters. An absent entry
    // gives undefined, an empty element an empty string, and XML entities come back undecoded.
    const match = new RegExp(`<(?:string|color) name="${name}"[^>]*>([^<]*)<`).exec(xml);
    return match?.[1];
  }
}

export function usesPermissions(manifest: Manifest): { kept: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (entry: (typeof entries)[number]) => entry.$['android:name'];
  // An entry with tools:node="remove" tells the manifest merger to drop the permission, so it must
  // not count as one the app asks for.
  const removed = (entry: (typeof entries)[number]) => (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return { kept: entries.filter((e) => !removed(e)).map(name), removed: entries.filter(removed).map(name) };
}

export function activityNames(manifest: Manifest): string[] {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application.activity ?? []).map((activity) => activity.$['android:name']);
}

export function metaData(manifest: Manifest): Map<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return new Map((application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value'] ?? '']));
}

export function queriedPackages(manifest: Manifest): string[] {
  const queries = (manifest.manifest as { queries?: { package?: { $: Record<string, string> }[] }[] }).queries ?? [];
  return queries.flatMap((query) => (query.package ?? []).map((entry) => entry.$['android:name']));
}

/** Permissions the linked libraries' own manifests ask for; the build merges them into the app's. */
export function libraryPermissions(manifestFiles: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of manifestFiles) {
    const xml = fs.readFileSync(file, 'utf8');
    for (const match of xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)) {
      // The first file that asks for a permission stays its recorded source; later duplicates do
      // not replace it.
      if (!found.has(match[1])) found.set(match[1], file);
    }
  }
  return found;
}
