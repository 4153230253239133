// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { NativeCalls, PluginCalls } from './nativeCalls';

/**
 * Reads the plugins' Android and iOS sources in node_modules against the calls the adapters
 * declare, the declarations against the adapters' own sources, and the native projects against
 * the permissions asked for. Capacitor leaves a call unanswered, or rejects it, when a method or a
 * permission is missing on one system, which no test in a browser can see.
 */

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Makes a name match literally in a pattern: "this.media" becomes "this\.media", whose dot no
 * longer stands for any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Walks the folder recursively and gives paths relative to the root, so each can go straight to
 * `read`. Folders named Tests are skipped, so that a plugin's own tests cannot vouch for its
 * methods. A folder that does not exist throws.
 */
function filesUnder(dir: string, extensions: string[]): string[] {
  const full = join(root, dir);
  return readdirSync(full).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return name === 'Tests' ? [] : filesUnder(path, extensions);
    return extensions.some((extension) => name.endsWith(extension)) ? [path] : [];
  });
}

const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: object }).dependencies);
/** Capacitor plugins say where their native sides are in their package.json. */
const plugins = dependencies.filter(
  (name) => (JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object }).capacitor,
);

/** The console's modules that load a plugin, statically or on first use. */
const adapterFiles = filesUnder('src', ['.ts', '.tsx'])
  .filter((file) => !/\.test\.tsx?$/.test(file) && !file.startsWith('src/testing/'))
  .map((file) => {
    const source = read(file);
    // Accepts both `from 'name'` and `import('name')`. The quotes on both sides make it the whole
    // name, so a package whose name merely begins with this one does not count.
    const loads = plugins.filter((name) =>
      new RegExp(`(?:from\\s+|import\\(\\s*)['"]${escape(name)}['"]`).test(source),
    );
    return { file, source, loads };
  })
  .filter(({ loads }) => loads.length > 0);

/**
 * One plugin as one module binds it. A module with two bindings gives two of these:
 * files.native.ts yields one for `Filesystem` and one for `this.media`.
 */
interface Adapter {
  file: string;
  source: string;
  binding: string;
  calls: PluginCalls;
}

const adapters: Adapter[] = [];
for (const { file, source } of adapterFiles) {
  // The module is really loaded, so the declaration compared is its value and not its text. This
  // has to finish before the checks below are registered, because `it.each` takes its rows from
  // `adapters` at that moment. A module without `nativeCalls` adds no row here and fails in the
  // first check instead.
  const module = (await import(/* @vite-ignore */ pathToFileURL(join(root, file)).href)) as {
    nativeCalls?: NativeCalls;
  };
  for (const [binding, calls] of Object.entries(module.nativeCalls ?? {}))
    adapters.push({ file, source, binding, calls });
}

/** The methods the source calls on the plugin bound to this name. */
function calledIn(source: string, binding: string): string[] {
  // The lookbehind refuses a binding that is the tail of a longer name or a property of something
  // else: for `App`, `App.exitApp(` gives "exitApp" but `myApp.exitApp(` gives nothing. Spaces and
  // line breaks around the dot are allowed, so a call broken over two lines is still found.
  const call = new RegExp(`(?<![\\w$.])${escape(binding)}\\s*\\.\\s*(\\w+)\\s*\\(`, 'g');
  return [...new Set([...source.matchAll(call)].map((m) => m[1] ?? ''))].sort();
}

/**
 * The name given to registerPlugin ties the JavaScript side to the native classes, so both
 * androidPlugin and iosPlugin find the plugin's class by it and not by the package name.
 */
function bridgeName(pkg: string): string {
  const name = /registerPlugin\(\s*['"](\w+)['"]/.exec(read(`node_modules/${pkg}/dist/esm/index.js`))?.[1];
  if (name === undefined) throw new Error(`${pkg} registers no plugin`);
  return name;
}

// ---- Android

const PLUGIN_METHOD =
  /@PluginMethod(?:\([^)]*\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|override|open|final|fun|void)\s+)+(\w+)\s*\(/g;

/** What Capacitor's base Plugin answers for every plugin: the listeners and the permission calls. */
const androidBaseMethods = new Set(
  [
    ...read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java').matchAll(
      PLUGIN_METHOD,
    ),
  ].map((m) => m[1] ?? ''),
);

interface AndroidPlugin {
  methods: Set<string>;
  /** Each alias with the Android permissions it stands for. */
  aliases: Map<string, string[]>;
  /**
   * All Java and Kotlin files joined, since an event may be sent from a class other than the
   * plugin's main one.
   */
  sources: string;
}

function androidPlugin(pkg: string): AndroidPlugin {
  const files = filesUnder(`node_modules/${pkg}/android/src/main`, ['.java', '.kt']).map(read);
  const bridge = bridgeName(pkg);
  const main = files.find((text) =>
    new RegExp(`@CapacitorPlugin\\s*\\(\\s*name\\s*=\\s*"${bridge}"`).test(text),
  );
  if (main === undefined) throw new Error(`${pkg} has no Android plugin named ${bridge}`);
  // Resolves an alias as written in the annotation. A literal `"camera"` gives camera; for a
  // constant such as `Some.CAMERA` the last part is looked up as `CAMERA = "..."` in the main
  // class. An expression it cannot read throws, so no alias drops out silently.
  const constant = (expression: string) => {
    const literal = /^"(.*)"$/.exec(expression);
    if (literal) return literal[1] ?? '';
    const name = expression.split('.').pop() ?? '';
    const value = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(main)?.[1];
    if (value === undefined) throw new Error(`${pkg}: cannot read ${expression}`);
    return value;
  };
  const aliases = new Map<string, string[]>();
  for (const [, body = ''] of main.matchAll(/\bPermission\(([^()]*)\)/g)) {
    const alias = /alias\s*=\s*([\w."]+)/.exec(body)?.[1];
    // Java writes the list in braces, Kotlin in square brackets.
    const strings = /strings\s*=\s*[[{]([^\]}]*)[\]}]/.exec(body)?.[1];
    if (alias === undefined || strings === undefined) continue;
    // Brings both spellings to the manifest's form: `Manifest.permission.CAMERA` becomes
    // "android.permission.CAMERA", and a quoted name loses its quotes. An empty list stays as an
    // alias with no permissions, which the permission check below tells apart from an unknown
    // alias.
    const permissions = strings
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => s.replace(/^Manifest\.permission\./, 'android.permission.').replace(/^"(.*)"$/, '$1'));
    aliases.set(constant(alias), permissions);
  }
  return {
    methods: new Set([...androidBaseMethods, ...[...main.matchAll(PLUGIN_METHOD)].map((m) => m[1] ?? '')]),
    aliases,
    sources: files.join('\n'),
  };
}

/** The libraries the Android app is built with, from the Gradle settings the CLI writes at each sync. */
const androidLibraries = [
  ...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g),
].map((m) => m[1] ?? '');

/**
 * Parsing needs a DOMParser, which the jsdom environment provides. An entry marked
 * `tools:node="remove"` is not a request: it tells the manifest merger to drop that permission.
 */
function usesPermissions(manifestPath: string) {
  const xml = new DOMParser().parseFromString(read(manifestPath), 'application/xml');
  return [...xml.getElementsByTagName('uses-permission')].map((element) => ({
    name: element.getAttribute('android:name') ?? '',
    removed: element.getAttribute('tools:node') === 'remove',
  }));
}

/** What the merged manifest asks for: the app's entries and its libraries', less what the app removes. */
const androidDeclared = (() => {
  const app = usesPermissions('android/app/src/main/AndroidManifest.xml');
  const removed = new Set(app.filter((e) => e.removed).map((e) => e.name));
  // The captured folders have lost their leading "../", which was relative to the android folder,
  // so they are already relative to the root.
  const libraries = androidLibraries.flatMap((dir) => usesPermissions(`${dir}/src/main/AndroidManifest.xml`));
  return new Set([...app, ...libraries].filter((e) => !e.removed && !removed.has(e.name)).map((e) => e.name));
})();

// ---- iOS

/** What the iOS bridge answers itself for every plugin; every other call needs the plugin's method list. */
const iosBuiltIns = new Set(
  [
    ...read('node_modules/@capacitor/ios/Sources/Capacitor/CapacitorBridge.swift').matchAll(
      /call\.method == "(\w+)"/g,
    ),
  ].map((m) => m[1]),
);

interface IosPlugin {
  /**
   * The methods the plugin announces to the bridge; a Swift function alone is not enough to be
   * called from JavaScript.
   */
  listed: Set<string>;
  /** Function bodies of the plugin's Swift sources by name. */
  bodies: Map<string, string>;
  sources: string;
}

/** The body of each `func name(` in the text, its braces matched. */
function functionBodies(text: string): Map<string, string> {
  const bodies = new Map<string, string>();
  for (const match of text.matchAll(/\bfunc\s+(\w+)\s*\(/g)) {
    // Starts at the first brace after the name, which passes over the parameters and return type.
    const open = text.indexOf('{', match.index);
    let depth = 0;
    let end = open;
    for (; end < text.length; end += 1) {
      // For `{ if x { } }` the depth runs 1, 2, 1, 0, and the scan stops at the brace that brings
      // it back to 0. The slice below takes that brace in as well.
      if (text[end] === '{') depth += 1;
      else if (text[end] === '}' && --depth === 0) break;
    }
    const name = match[1] ?? '';
    // The first function of a name is kept; later ones, overloads included, are ignored.
    if (!bodies.has(name)) bodies.set(name, text.slice(open, end + 1));
  }
  return bodies;
}

function iosPlugin(pkg: string): IosPlugin {
  const paths = filesUnder(`node_modules/${pkg}/ios`, ['.swift', '.m']);
  const files = paths.map(read);
  const bridge = bridgeName(pkg);
  // A plugin announces its methods either in Swift, beside its `jsName`, or through Objective-C
  // macros. The Swift form wins when both are there.
  const swift = files.find((text) => new RegExp(`jsName\\s*=\\s*"${bridge}"`).test(text));
  const objc = files.find((text) => new RegExp(`CAP_PLUGIN\\(\\s*\\w+\\s*,\\s*"${bridge}"`).test(text));
  const listed =
    swift !== undefined
      ? [...swift.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)]
      : [...(objc ?? '').matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)/g)];
  if (listed.length === 0) throw new Error(`${pkg} has no iOS plugin named ${bridge}`);
  // Bodies are cut from Swift only, as they are found by the `func` keyword. `paths` and `files`
  // share their indexes, so the extension can be looked up by position.
  const swiftSources = files.filter((_, i) => paths[i]?.endsWith('.swift'));
  return {
    listed: new Set(listed.map((m) => m[1] ?? '')),
    bodies: functionBodies(swiftSources.join('\n')),
    sources: files.join('\n'),
  };
}

/** What iOS ends an app for, or refuses, unless the project declares it. */
const IOS_NEEDS: [RegExp, string][] = [
  [/AVCaptureDevice\.requestAccess\(\s*for:\s*\.video/, 'NSCameraUsageDescription'],
  [/PHPhotoLibrary\.requestAuthorization\(\s*for:\s*\.readWrite/, 'NSPhotoLibraryUsageDescription'],
  [/permission:\s*\.readWrite/, 'NSPhotoLibraryUsageDescription'],
  [/permission:\s*\.addOnly/, 'NSPhotoLibraryAddUsageDescription'],
  [/register\(\s*forRemoteNotificationConfig/, 'aps-environment'],
];

/** The body of the method with the bodies of the plugin's own functions it calls, one level down. */
function reach(plugin: IosPlugin, method: string): string {
  // A permission request often sits in a helper, so the helpers' bodies are searched along with
  // the method's. Called names that are not the plugin's own functions add only an empty string,
  // and a method the bridge answers itself may have no body at all.
  const body = plugin.bodies.get(method) ?? '';
  const called = [...body.matchAll(/\b(\w+)\s*\(/g)].map((m) => m[1] ?? '').filter((name) => name !== method);
  return [body, ...called.map((name) => plugin.bodies.get(name) ?? '')].join('\n');
}

/** The part of requestPermissions that handles one alias: its `case .alias:` of the switch. */
function aliasCase(body: string, alias: string): string | undefined {
  const start = body.indexOf(`case .${alias}:`);
  if (start < 0) return undefined;
  // The search begins one character on, so the alias's own `case` is not taken for the next one.
  // With starts at 40 and 100 it returns 59, and 40 + 1 + 59 ends the slice at 100.
  const next = body.slice(start + 1).search(/case \.\w+:|default:/);
  return next < 0 ? body.slice(start) : body.slice(start, start + 1 + next);
}

function needsOf(text: string): string[] {
  // The patterns carry no "g" flag, so `test` keeps no position from one text to the next. Keys
  // can repeat here; the caller removes duplicates.
  return IOS_NEEDS.filter(([api]) => api.test(text)).map(([, key]) => key);
}

const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const iosPackages = read('ios/App/CapApp-SPM/Package.swift');

function iosDeclares(key: string): boolean {
  // The push key is an entitlement; the usage descriptions belong in Info.plist.
  const text = key === 'aps-environment' ? entitlements : infoPlist;
  // The text must begin with something other than a space or a tag, so an empty description does
  // not count as declared.
  return new RegExp(`<key>${escape(key)}</key>\\s*<string>[^<\\s][^<]*</string>`).test(text);
}

// ---- the checks

const label = (a: Adapter) => `${relative('src/platform', a.file)} ${a.binding}`;

describe('the native contract', () => {
  it('finds every module that loads a plugin, in src/platform, declaring what it calls of each', () => {
    // Without this an empty scan would pass, as the loop below would check nothing.
    expect(adapterFiles.length).toBeGreaterThan(0);
    for (const { file, loads } of adapterFiles) {
      expect(file, 'device services live in src/platform').toMatch(/^src\/platform\//);
      const declared = adapters.filter((a) => a.file === file).map((a) => a.calls.package);
      // The declared packages are reduced to a set first, because one package may be bound under
      // several names in a module.
      expect([...new Set(declared)].sort(), `${file} declares each plugin it loads`).toEqual(
        [...loads].sort(),
      );
    }
  });

  it.each(adapters.map((a) => [label(a), a] as const))(
    '%s: the declaration is what the source calls',
    (_, a) => {
      // The two systems' lists are joined, because the source does not show which system a call
      // runs on. The comparison works both ways: an undeclared call fails, and so does a declared
      // method that is no longer called.
      expect([...new Set([...a.calls.android, ...a.calls.ios])].sort()).toEqual(
        calledIn(a.source, a.binding),
      );
    },
  );

  it.each(adapters.map((a) => [label(a), a] as const))(
    '%s: Android has every method called there',
    (_, a) => {
      // An empty list means the adapter does not use the plugin on Android, where it may have no
      // native side; androidPlugin would throw for it.
      if (a.calls.android.length === 0) return;
      const android = androidPlugin(a.calls.package);
      expect(a.calls.android.filter((method) => !android.methods.has(method))).toEqual([]);
      // The plugin's sources lying in node_modules are not enough: the Gradle settings must also
      // include its folder.
      expect(androidLibraries, 'the Android app builds the plugin').toContain(
        `node_modules/${a.calls.package}/android`,
      );
    },
  );

  it.each(adapters.map((a) => [label(a), a] as const))(
    '%s: iOS lists and has every method called there',
    (_, a) => {
      if (a.calls.ios.length === 0) return;
      const ios = iosPlugin(a.calls.package);
      // Unless the bridge answers it itself, a method needs both its place in the announced list
      // and a Swift function. Either one alone is reported.
      const missing = a.calls.ios.filter(
        (method) =>
          !iosBuiltIns.has(method) &&
          (!ios.listed.has(method) || !new RegExp(`func\\s+${method}\\s*\\(`).test(ios.sources)),
      );
      expect(missing).toEqual([]);
      // The closing quote ends the path, so a package with a longer name cannot stand in for this
      // one.
      expect(iosPackages, 'the iOS app builds the plugin').toContain(`node_modules/${a.calls.package}"`);
    },
  );

  it.each(adapters.filter((a) => a.calls.permissions?.android).map((a) => [label(a), a] as const))(
    '%s: each alias asked on Android names permissions, which the merged manifest declares',
    (_, a) => {
      const android = androidPlugin(a.calls.package);
      const asked = a.calls.permissions?.android;
      const aliases = asked === 'all' ? [...android.aliases.keys()] : [...(asked ?? [])];
      for (const alias of aliases) {
        const permissions = android.aliases.get(alias);
        // Only "all" may pass over an alias without permissions; one asked for by name goes on to
        // the next check and fails there.
        if (asked === 'all' && permissions?.length === 0) continue; // granted without asking
        // An alias that names nothing leaves the request unanswered.
        expect(permissions, `alias ${alias}`).toEqual(expect.arrayContaining([expect.any(String)]));
        expect(
          (permissions ?? []).filter((p) => !androidDeclared.has(p)),
          `alias ${alias}`,
        ).toEqual([]);
      }
    },
  );

  it.each(adapters.filter((a) => a.calls.ios.length > 0).map((a) => [label(a), a] as const))(
    '%s: what the methods called on iOS ask for is declared in the iOS project',
    (_, a) => {
      const ios = iosPlugin(a.calls.package);
      const asked = a.calls.permissions?.ios;
      const needs = a.calls.ios.flatMap((method) => {
        // Without an alias list everything the method reaches counts. With one, only the `case` of
        // each named alias does, so the project need not declare what the other aliases would ask
        // for.
        if (method !== 'requestPermissions' || asked === 'all') return needsOf(reach(ios, method));
        return (asked ?? []).flatMap((alias) => {
          const handled = aliasCase(ios.bodies.get(method) ?? '', alias);
          expect(handled, `requestPermissions handles ${alias}`).toBeDefined();
          const aliasNeeds = needsOf(handled ?? '');
          // An alias whose case matches no pattern in IOS_NEEDS fails, so an alias that uses
          // another iOS request needs an entry there first.
          expect(aliasNeeds, `what ${alias} asks iOS for`).not.toEqual([]);
          return aliasNeeds;
        });
      });
      expect([...new Set(needs)].filter((key) => !iosDeclares(key))).toEqual([]);
    },
  );

  it.each(adapters.filter((a) => a.calls.events).map((a) => [label(a), a] as const))(
    '%s: the native side sends the events listened for',
    (_, a) => {
      const { android = [], ios = [] } = a.calls.events ?? {};
      if (android.length > 0) {
        const sources = androidPlugin(a.calls.package).sources;
        // The quotes belong to the search, so `"appStateChange"` is not satisfied by a longer
        // event name.
        expect(android.filter((event) => !sources.includes(`"${event}"`))).toEqual([]);
      }
      if (ios.length > 0) {
        const sources = iosPlugin(a.calls.package).sources;
        expect(ios.filter((event) => !sources.includes(`"${event}"`))).toEqual([]);
      }
    },
  );

  it('the push plugin hands iOS custom messages on as "notificationReceived", as on Android', () => {
    const ios = iosPlugin('capacitor-plugin-jpush');
    // Captures the name of the Swift function registered as observer for the custom message
    // notification, whatever it is called, so that its body can be looked up next.
    const observer =
      /selector:\s*#selector\(self\.(\w+)\(_:\)\),\s*name:\s*NSNotification\.Name\(\s*rawValue:\s*kJPFNetworkDidReceiveMessageNotification/.exec(
        ios.sources,
      )?.[1];
    // Checked first, so that a registration the pattern cannot find is reported as such and not as
    // a wrong function body.
    expect(observer).toBeDefined();
    expect(ios.bodies.get(observer ?? '')).toMatch(/notifyListeners\(\s*"notificationReceived"/);
  });
});
