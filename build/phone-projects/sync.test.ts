import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import plist, { type PlistObject } from 'plist';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppUnit } from '../app-unit/load.ts';
import { selectedAppDir, selectedAppName, selectedDeploymentFile } from '../app-unit/selected.ts';
import { isFirebaseProject } from './firebase.ts';
import { projectsLocation } from './location.ts';
import { SK_AD_NETWORK_IDS } from './sk-ad-networks.ts';
import { syncPhoneProjects } from './sync.ts';

const PLATFORMS = ['android', 'ios'];
const SECOND_UNIT = 'brantvik';

// Each sync writes a folder of its own outside the work tree, so runs beside each other never share one.
const folders: string[] = [];
const tempFolder = (name: string) => {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  folders.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The files of the phone projects under `root` that git would commit there (ignored build output left out). */
function projectFiles(root: string): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...PLATFORMS], { cwd: root, encoding: 'utf8' });
  return listed.split('\0').filter((file) => file !== '');
}

/** A copy of the repository's phone projects, as git would commit them, in a git folder of its own. */
function copyOfCommittedProjects(): string {
  const dir = tempFolder('phone-projects');
  for (const file of projectFiles('.')) {
    if (!existsSync(file)) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(file, join(dir, file));
  }
  // Its own repository, so the projects' ignore files decide what a sync there adds, as they do here.
  execFileSync('git', ['init', '--quiet'], { cwd: dir });
  return dir;
}

/**
 * Capacitor names the plugins in node_modules by a path relative to the file's folder; from a copy
 * elsewhere that path climbs out to the repository, however the two folders lie. With the copy's path put
 * back as the repository's, a file reads as it would in the repository.
 */
function asInRepository(text: string, dir: string, file: string): string {
  const modules = resolve('node_modules');
  const path = (from: string) => relative(from, modules).split(sep).join('/');
  return text.replaceAll(`${path(join(dir, dirname(file)))}/`, `${path(resolve(dirname(file)))}/`);
}

function changedFiles(dir: string): string[] {
  const files = new Set([...projectFiles('.'), ...projectFiles(dir)]);
  return [...files]
    .filter((file) => {
      const contents = (path: string) => (existsSync(path) ? readFileSync(path) : null);
      const committed = contents(file);
      const synced = contents(join(dir, file));
      if (committed === null || synced === null) return committed !== synced;
      return !committed.equals(synced) && committed.toString('utf8') !== asInRepository(synced.toString('utf8'), dir, file);
    })
    .sort();
}

/** Readers of the files the checks look at, in the projects of the folder `dir()` names once synced. */
function projectReaders(dir: () => string) {
  const location = () => projectsLocation(dir());
  const read = (file: () => string) => () => readFileSync(file(), 'utf8');
  const manifest = read(() => `${location().android}/app/src/main/AndroidManifest.xml`);
  return {
    location,
    read,
    manifest,
    mainActivity: () => manifest().match(/<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '',
    infoPlist: () => plist.parse(read(() => `${location().ios}/App/App/Info.plist`)()) as PlistObject,
    xcodeProject: read(() => `${location().ios}/App/App.xcodeproj/project.pbxproj`),
  };
}

describe('the phone projects', () => {
  let dir = '';
  beforeAll(async () => {
    dir = copyOfCommittedProjects();
    await syncPhoneProjects({ appName: selectedAppName, deploymentFile: selectedDeploymentFile, dir });
  }, 240_000);

  it('are left as committed by the sync', () => {
    expect(changedFiles(dir)).toEqual([]);
  });

  const { config, deployment } = loadAppUnit(selectedAppDir);
  const { location, read, manifest, mainActivity, infoPlist, xcodeProject } = projectReaders(() => dir);
  const androidValues = () => `${location().android}/app/src/main/res/values`;
  const definedColours = () => readdirSync(androidValues()).map((file) => read(() => `${androidValues()}/${file}`)()).join('\n');
  const hasFirebase = isFirebaseProject(deployment.firebase);

  it.each([
    ['the Android main activity opens every spelling of the app scheme', () => mainActivity(), [...config.appLinkSchemes.map((scheme) => new RegExp(`<data android:scheme="${scheme}" />`)), /android\.intent\.category\.BROWSABLE/]],
    ['the Android main activity allows all four orientations', () => mainActivity(), [/android:screenOrientation="fullSensor"/]],
    ['the Android manifest names the ad network app id', () => manifest(), [new RegExp(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${deployment.adNetworkAppIds.android}"`)]],
    ['the Xcode project builds for iPhones', () => xcodeProject(), [/TARGETED_DEVICE_FAMILY = 1;/]],
  ])('%s', (_, text, patterns) => {
    for (const pattern of patterns) expect(text()).toMatch(pattern);
  });

  it('take a build with nothing only a browser loads: no service workers, web app manifest, icons, browser adapters or plugin web implementations', () => {
    const files = readdirSync(location().web, { recursive: true, encoding: 'utf8' }).map((file) => file.split(sep).join('/'));
    const scripts = files.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(files.filter((file) => /^(?:sw|pages-worker)\.js$|^manifest\.webmanifest$|^icons\/|^app\/(?:web-platform|browser-sdk)-/.test(file))).toEqual([]);
    // A plugin's web implementation is the class it exports under its name with "Web" added.
    expect(scripts.filter((file) => /\bas \w+Web[,}]/.test(readFileSync(join(location().web, file), 'utf8')))).toEqual([]);
  });

  it('every colour the Android themes name is defined', () => {
    const named = [...read(() => `${androidValues()}/styles.xml`)().matchAll(/@color\/(\w+)/g)].map(([, name]) => name);
    expect(named).toContain('colorAccent');
    for (const name of named) expect(definedColours()).toContain(`<color name="${name}">`);
  });

  it.each([
    ['the Android example unit test is there', () => existsSync(`${location().android}/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java`), false],
    ['the Android example device test is there', () => existsSync(`${location().android}/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java`), false],
    ['the Xcode project builds for iPads', () => /TARGETED_DEVICE_FAMILY = (?!1;)/.test(xcodeProject()), false],
    ['the Android project has Firebase settings', () => existsSync(`${location().android}/app/google-services.json`), hasFirebase],
    ['the iOS project has Firebase settings', () => existsSync(`${location().ios}/App/App/GoogleService-Info.plist`), hasFirebase],
    ['the Xcode project lists Firebase settings', () => xcodeProject().includes('GoogleService-Info.plist in Resources'), hasFirebase],
    ['the iOS build has the Firebase plugin', () => read(() => `${location().ios}/App/CapApp-SPM/Package.swift`)().includes('CapacitorFirebaseApp'), hasFirebase],
  ])('%s: %s', (_, holds, expected) => {
    expect(holds()).toBe(expected);
  });

  it.each<[string, string, unknown]>([
    ['the iOS property list opens every spelling of the app scheme', 'CFBundleURLTypes', [expect.objectContaining({ CFBundleURLSchemes: config.appLinkSchemes })]],
    ['the iOS property list names the ad network app id', 'GADApplicationIdentifier', deployment.adNetworkAppIds.ios],
    ['the iOS property list names the ad network and its buyers for install attribution', 'SKAdNetworkItems', SK_AD_NETWORK_IDS.map((id) => ({ SKAdNetworkIdentifier: id }))],
    ['the iOS property list asks for a 64-bit processor', 'UIRequiredDeviceCapabilities', ['arm64']],
    ['the iOS property list has no iPad orientations', 'UISupportedInterfaceOrientations~ipad', undefined],
    ['the iOS property list explains the tracking request', 'NSUserTrackingUsageDescription', deployment.trackingUsageDescription],
    [
      'the iOS property list allows all four orientations',
      'UISupportedInterfaceOrientations',
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    ],
  ])('%s', (_, key, expected) => {
    expect(infoPlist()[key]).toEqual(expected);
  });
});

const TOVIMARA_DIR = resolve('apps', 'tovimara');

/**
 * What is Tovimara's own and must not reach another unit's app: its app name, ids, keys, schemes, routes,
 * pictures and chapter titles. The runtime's identifiers that merely contain its name stay: the in-page
 * link scheme (`kestovaV3://…` in any unit's pages and the runtime's URL policy), the error document
 * `flutter_sys_kestova_error_page.html`, the `TovimaraAnalytics` plugin, and the lower-case names of its
 * frame bridge, storage and history entries.
 */
function tovimaraMarks(): (string | RegExp)[] {
  const { config, deployment } = loadAppUnit(TOVIMARA_DIR);
  const pages = readdirSync(join(TOVIMARA_DIR, 'downloaded_assets'), { recursive: true, encoding: 'utf8' });
  const chapterTitles = pages
    .filter((file) => file.endsWith('.html'))
    .flatMap((file) => [...readFileSync(join(TOVIMARA_DIR, 'downloaded_assets', file), 'utf8').matchAll(/<h1>([^<]+)<\/h1>/g)].map(([, title]) => title!));
  return [
    new RegExp(`${config.appName}(?!Analytics)`),
    ...config.appLinkSchemes.map((scheme) => new RegExp(`${scheme}(?!://)`)),
    config.packageId,
    config.projectId,
    config.eventService.appToken,
    config.analyticsApiKeyAndroid,
    config.analyticsApiKeyIos,
    config.crashReporting.userId,
    config.drawer.headerTitle,
    ...config.activities.map((activity) => activity.title).filter((title) => /^Part \d+$/.test(title)),
    ...config.activities.map((activity) => activity.route.slice(1)).filter((route) => route.includes('_')),
    ...pages.filter((file) => /\.(?:png|jpe?g)$/.test(file)).map((file) => file.split('/').pop()!),
    ...chapterTitles,
    ...deployment.interstitialAdUnitIds,
    ...deployment.bannerAdUnitIds,
    ...Object.values(deployment.adNetworkAppIds),
    deployment.firebase.projectId,
    deployment.about.hubUrl,
  ];
}

/** Every text file under `dir` that carries a mark of Tovimara, with the first mark found. */
function tovimaraLeftovers(dir: string): string[] {
  const marks = tovimaraMarks();
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return files.flatMap((entry) => {
    const path = join(entry.parentPath, entry.name);
    const bytes = readFileSync(path);
    if (bytes.includes(0)) return [];
    const text = bytes.toString('utf8');
    const found = marks.find((mark) => (typeof mark === 'string' ? text.includes(mark) : mark.test(text)));
    return found === undefined ? [] : [`${relative(dir, path)}: ${String(found)}`];
  });
}

describe("another app unit's phone projects", () => {
  let dir = '';
  beforeAll(async () => {
    dir = tempFolder('second-unit-projects');
    await syncPhoneProjects({ appName: SECOND_UNIT, deploymentFile: join('apps', SECOND_UNIT, 'deployment.json'), dir });
  }, 240_000);

  const { config } = loadAppUnit(resolve('apps', SECOND_UNIT));
  const { location, read, mainActivity, infoPlist, xcodeProject } = projectReaders(() => dir);

  it("are generated with the unit's own scheme, app id and name", () => {
    const schemes = [...mainActivity().matchAll(/<data android:scheme="([^"]+)" \/>/g)].map(([, scheme]) => scheme);
    expect(schemes).toEqual(config.appLinkSchemes);
    expect(read(() => `${location().android}/app/build.gradle`)()).toContain(`applicationId "${config.packageId}"`);
    expect(read(() => `${location().android}/app/src/main/res/values/strings.xml`)()).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(infoPlist()).toMatchObject({
      CFBundleDisplayName: config.appName,
      CFBundleURLTypes: [{ CFBundleURLName: config.packageId, CFBundleURLSchemes: config.appLinkSchemes }],
    });
    expect(xcodeProject()).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.packageId};`);
  });

  it('carry nothing of Tovimara, in their settings or in the production build they ship', () => {
    expect(tovimaraLeftovers(dir)).toEqual([]);
  });
});
