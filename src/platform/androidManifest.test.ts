// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

/** The Android project and the plugins' manifests it merges, as they are on disk. */
const androidDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../android');

/**
 * One `uses-permission` element. An absent attribute stays null, which the checks below read as no
 * version limit or no merge instruction.
 */
interface PermissionEntry {
  name: string;
  maxSdkVersion: string | null;
  toolsNode: string | null;
}

function permissionEntries(manifestPath: string): PermissionEntry[] {
  // `DOMParser` comes from the jsdom environment chosen at the top, as Node itself has none.
  const xml = new DOMParser().parseFromString(readFileSync(manifestPath, 'utf8'), 'application/xml');
  return [...xml.getElementsByTagName('uses-permission')].map((element) => ({
    name: element.getAttribute('android:name') ?? '',
    maxSdkVersion: element.getAttribute('android:maxSdkVersion'),
    toolsNode: element.getAttribute('tools:node'),
  }));
}

/** Every library the app is built with, from the Gradle settings the CLI writes at each sync. */
function mergedManifests(): { project: string; entries: PermissionEntry[] }[] {
  // Read while the module loads, so a missing settings file fails the whole run before any test
  // starts.
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  // Captures the project name with its colon and its directory: `project(':x').projectDir = new
  // File('../a')` gives ':x' and '../a', the latter taken relative to the Android directory.
  const projects = [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)];
  return projects.map(([, project = '', dir = '']) => ({
    project,
    entries: permissionEntries(join(androidDir, dir, 'src/main/AndroidManifest.xml')),
  }));
}

const app = permissionEntries(join(androidDir, 'app/src/main/AndroidManifest.xml'));
const merged = mergedManifests();

it('reads the manifests of the push plugin among the libraries the app merges', () => {
  // Keeps the next tests from passing on nothing: if the pattern matched no library, there would
  // be no plugin entries to compare.
  expect(merged.find((m) => m.project === ':capacitor-plugin-jpush')?.entries.length).toBeGreaterThan(0);
});

it("names every permission a plugin merges in the app's manifest, kept, limited or removed, beside its reason", () => {
  const named = new Set(app.map((entry) => entry.name));
  // Each leftover is written as project and permission, so a failure tells which plugin brought it
  // in.
  const unnamed = merged.flatMap(({ project, entries }) =>
    entries.filter((entry) => !named.has(entry.name)).map((entry) => `${project} ${entry.name}`),
  );
  expect(unnamed).toEqual([]);
});

it("replaces a plugin's unlimited entry for a permission the app limits to older Android versions", () => {
  // The merger would otherwise keep the plugin's entry, and with it the permission on every version.
  const limited = app.filter((entry) => entry.maxSdkVersion !== null);
  // A known limited permission proves that the list is not empty before its entries are judged.
  expect(limited.map((entry) => entry.name)).toContain('android.permission.WRITE_EXTERNAL_STORAGE');
  // An entry fails only if it lacks `tools:node="replace"` while some plugin names the same
  // permission without a limit; a limit no plugin contradicts needs no replacement.
  const unreplaced = limited.filter(
    (entry) =>
      entry.toolsNode !== 'replace' &&
      merged.some(({ entries }) => entries.some((e) => e.name === entry.name && e.maxSdkVersion === null)),
  );
  expect(unreplaced.map((entry) => entry.name)).toEqual([]);
});
