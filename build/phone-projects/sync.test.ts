import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import plist, { type PlistObject } from 'plist';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppUnit } from '../app-unit/load.ts';
import { selectedAppDir } from '../app-unit/selected.ts';
import { PHONE_PROJECTS, syncPhoneProjects } from './sync.ts';

/** The content of every file of the phone projects that git would commit (ignored build output left out). */
function projectFiles(): Map<string, string> {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...Object.values(PHONE_PROJECTS)], {
    encoding: 'utf8',
  });
  const files = listed.split('\0').filter((file) => file !== '');
  return new Map(files.map((file) => [file, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'deleted']));
}

const changed = (before: Map<string, string>, after: Map<string, string>) =>
  [...new Set([...before.keys(), ...after.keys()])].filter((file) => before.get(file) !== after.get(file)).sort();

describe('the phone projects', () => {
  let before: Map<string, string>;
  beforeAll(async () => {
    before = projectFiles();
    await syncPhoneProjects();
  }, 180_000);

  it('are left as committed by the sync', () => {
    expect(changed(before, projectFiles())).toEqual([]);
  });

  const { deployment } = loadAppUnit(selectedAppDir);
  const manifest = () => readFileSync(`${PHONE_PROJECTS.android}/app/src/main/AndroidManifest.xml`, 'utf8');
  const mainActivity = () => manifest().match(/<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
  const infoPlist = () => plist.parse(readFileSync(`${PHONE_PROJECTS.ios}/App/App/Info.plist`, 'utf8')) as PlistObject;

  it.each([
    ['the Android main activity opens both spellings of the app scheme', () => mainActivity(), [/<data android:scheme="kestovaV3" \/>/, /<data android:scheme="kestovav3" \/>/, /android\.intent\.category\.BROWSABLE/]],
    ['the Android main activity allows all four orientations', () => mainActivity(), [/android:screenOrientation="fullSensor"/]],
    ['the Android manifest names the ad network app id', () => manifest(), [new RegExp(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${deployment.adNetworkAppIds.android}"`)]],
  ])('%s', (_, read, patterns) => {
    for (const pattern of patterns) expect(read()).toMatch(pattern);
  });

  it.each<[string, string, unknown]>([
    ['the iOS property list opens both spellings of the app scheme', 'CFBundleURLTypes', [expect.objectContaining({ CFBundleURLSchemes: ['kestovaV3', 'kestovav3'] })]],
    ['the iOS property list names the ad network app id', 'GADApplicationIdentifier', deployment.adNetworkAppIds.ios],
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
