/*
 * Compares the Android and iOS analytics plugins with the TypeScript interface they implement, by
 * reading all of them as text. The contract is parsed into a map from method name to sorted option
 * keys, regular expressions draw the same kind of map from the Java and Swift sources, and the two
 * must be equal. Further checks match the native project files, to see that the plugin is
 * registered, compiled and linked to its SDK. The patterns rely on the exact spelling of those
 * files, so a mere change of layout there can fail a test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ANALYTICS_PLUGIN_NAME } from '../../src/platform/analytics/plugin.ts';
import { projectsLocation } from './location.ts';

// Nothing here compiles the native plugins, so this holds their text to the TypeScript contract instead.

const CONTRACT = 'src/platform/analytics/plugin.ts';
const PHONE_PROJECTS = projectsLocation(undefined);
const ANDROID_SOURCES = `${PHONE_PROJECTS.android}/app/src/main/java/com/kestova/dev482170/app615093`;
const IOS_APP = `${PHONE_PROJECTS.ios}/App/App`;
const XCODE_PROJECT = `${PHONE_PROJECTS.ios}/App/App.xcodeproj/project.pbxproj`;

/**
 * A relative path such as CONTRACT is resolved against the working directory, so the tests have to
 * run from the repository's root.
 */
const read = (file: string) => readFileSync(file, 'utf8');

/** Each method of the plugin's interface with the option keys of its argument, read from the contract. */
function contractMethods(): Record<string, string[]> {
  // This only parses and resolves no types, so a named option type has to be looked up by hand
  // among the interfaces of the same file.
  const source = ts.createSourceFile(CONTRACT, read(CONTRACT), ts.ScriptTarget.ES2022);
  const interfaces = new Map(source.statements.filter(ts.isInterfaceDeclaration).map((node) => [node.name.text, node]));
  const memberNames = (members: ts.NodeArray<ts.TypeElement>) => members.map((member) => (member.name as ts.Identifier).text);
  const optionKeys = (type: ts.TypeNode | undefined): string[] => {
    // An argument typed in place, such as `{ name: string }`, gives `['name']`.
    if (type && ts.isTypeLiteralNode(type)) return memberNames(type.members);
    const named = type && ts.isTypeReferenceNode(type) ? interfaces.get((type.typeName as ts.Identifier).text) : undefined;
    // Reached by a method without a typed argument, and by a type that is imported or declared as
    // an alias. Throwing keeps such a method from passing as one with no options.
    if (!named) throw new Error(`${CONTRACT}: an option type this test cannot read`);
    // Only the interface's own members are listed; keys inherited through `extends` are not
    // followed.
    return memberNames(named.members);
  };
  const plugin = interfaces.get('AnalyticsPlugin')!;
  // Function-typed properties are not method signatures and would be left out, so the contract's
  // methods must be written as `name(options): …`.
  return Object.fromEntries(
    plugin.members.filter(ts.isMethodSignature).map((method) => [(method.name as ts.Identifier).text, optionKeys(method.parameters[0]?.type).sort()]),
  );
}

/** The native methods found by `method`, each with the options its body reads through the `required…` helpers. */
function nativeMethods(text: string, method: RegExp): Record<string, string[]> {
  // matchAll throws on a pattern without the `g` flag, so each `method` pattern needs it.
  const found = [...text.matchAll(method)];
  return Object.fromEntries(
    found.map((match, i) => {
      // A body runs from its own match to the next one: with matches at 100 and 250 the first is
      // characters 100 to 249. The last runs to the end of the file, so any code between or after
      // the methods counts toward the one before it.
      const body = text.slice(match.index, found[i + 1]?.index);
      // `requiredString(call, "name")` yields `name`. Sorting makes the order of reading
      // irrelevant, but an option read twice is listed twice and no longer equals the contract.
      return [match[1]!, [...body.matchAll(/required\w+\(call, "(\w+)"\)/g)].map((option) => option[1]!).sort()];
    }),
  );
}

/** The entries of the first parenthesised list after `where` in the Xcode project. */
function xcodeList(where: RegExp): string {
  // Skips lazily from `where` to the next `= (` and takes everything up to the first closing
  // parenthesis, so an entry containing one would cut the list short. Only the pattern's source is
  // used, not its flags.
  const list = new RegExp(`${where.source}[\\s\\S]*?= \\(([^)]*)\\)`).exec(read(XCODE_PROJECT));
  if (!list) throw new Error(`${XCODE_PROJECT}: no list after ${where}`);
  return list[1]!;
}

/** The Swift sources of the app's folder, its plugin and its bridge among them. */
const appSwiftFiles = () => readdirSync(IOS_APP).filter((file) => file.endsWith('.swift'));
/**
 * Lets a file name stand literally in a pattern: `AppViewController.swift` becomes
 * `AppViewController\.swift`, whose dot matches nothing but a dot.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * In each row the first group of `name` captures the registered name and that of `method` a
 * method's name. `name` goes without `g` because exec on a global pattern would remember its
 * position between calls.
 */
const PLUGINS = [
  {
    platform: 'Android',
    file: `${ANDROID_SOURCES}/TovimaraAnalyticsPlugin.java`,
    name: /@CapacitorPlugin\(name = "(\w+)"\)/,
    method: /@PluginMethod\s+public void (\w+)\(PluginCall call\)/g,
  },
  {
    platform: 'iOS',
    file: `${IOS_APP}/TovimaraAnalyticsPlugin.swift`,
    name: /jsName = "(\w+)"/,
    method: /@objc func (\w+)\(_ call: CAPPluginCall\)/g,
  },
];

describe('the native analytics plugins', () => {
  it.each(PLUGINS)('$platform: registered under the contract’s name', ({ file, name }) => {
    expect(name.exec(read(file))?.[1]).toBe(ANALYTICS_PLUGIN_NAME);
  });

  it.each(PLUGINS)('$platform: the contract’s methods, each reading exactly its options', ({ file, method }) => {
    expect(nativeMethods(read(file), method)).toEqual(contractMethods());
  });

  // On iOS a method stands in two places, the Swift function and this list for the bridge. One
  // declared with another return type is not matched, so it shows up as missing.
  it('iOS: every method is declared to the bridge with a promise', () => {
    const declared = [...read(`${IOS_APP}/TovimaraAnalyticsPlugin.swift`).matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: CAPPluginReturnPromise\)/g)];
    expect(declared.map((match) => match[1]).sort()).toEqual(Object.keys(contractMethods()).sort());
  });

  // The text is given as a function, so a file is read inside its own test and a missing one fails
  // only that test. The Swift file names are collected earlier, while the table is built, and give
  // one pattern per file, so a source added to the folder but not to the Xcode project is noticed.
  it.each<[string, () => string, RegExp[]]>([
    ['MainActivity registers the plugin before the bridge is made', () => read(`${ANDROID_SOURCES}/MainActivity.java`), [/registerPlugin\(TovimaraAnalyticsPlugin\.class\);\s+super\.onCreate\(/]],
    ['the app module depends on the analytics SDK at a pinned version', () => read(`${PHONE_PROJECTS.android}/app/build.gradle`), [/implementation "com\.flurry\.android:analytics:\d+\.\d+\.\d+"/]],
    ['the storyboard’s bridge is the app’s subclass', () => read(`${IOS_APP}/Base.lproj/Main.storyboard`), [/customClass="AppViewController" customModule="App"/]],
    [
      'the subclass registers the plugin once the bridge has loaded',
      () => read(`${IOS_APP}/AppViewController.swift`),
      [/class AppViewController: CAPBridgeViewController/, /func capacitorDidLoad\(\) \{\s+bridge\?\.registerPluginInstance\(TovimaraAnalyticsPlugin\(\)\)/],
    ],
    ['the App group holds every Swift file of the App folder', () => xcodeList(/\/\* App \*\/ = \{\s+isa = PBXGroup;/), appSwiftFiles().map((file) => new RegExp(` /\\* ${escape(file)} \\*/,`))],
    ['the App target compiles every Swift file of the App folder', () => xcodeList(/isa = PBXSourcesBuildPhase;/), appSwiftFiles().map((file) => new RegExp(` /\\* ${escape(file)} in Sources \\*/,`))],
    ['the App target links the SDK’s package product', () => xcodeList(/packageProductDependencies/), [/\/\* Flurry \*\//]],
    ['the project references the SDK’s package', () => xcodeList(/packageReferences/), [/XCRemoteSwiftPackageReference "FlurrySwiftPackage"/]],
    [
      'the SDK’s package is pinned to a version and gives the linked product',
      () => read(XCODE_PROJECT),
      [
        /repositoryURL = "https:\/\/github\.com\/flurry\/FlurrySwiftPackage";\s+requirement = \{\s+kind = exactVersion;\s+version = \d+\.\d+\.\d+;/,
        /isa = XCSwiftPackageProductDependency;\s+package = \w+ \/\* XCRemoteSwiftPackageReference "FlurrySwiftPackage" \*\/;\s+productName = Flurry;/,
      ],
    ],
  ])('%s', (_, text, patterns) => {
    for (const pattern of patterns) expect(text()).toMatch(pattern);
  });
});
