import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Orientation } from '../../src/platform/orientation/port.ts';
import { pictureSize, renderIcon, renderSplash, replacePicture, type IconShape } from '../app-pictures.ts';
import { editFile } from './edit-file.ts';
import type { PhoneSettings } from './settings.ts';

// Each edit below first takes out what an earlier run put in, so running the sync again changes nothing.

const AD_NETWORK_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Android's value for the orientations the app allows: all four is the only set the runtime declares. */
function screenOrientation(orientations: readonly Orientation[]): string {
  if (new Set(orientations).size !== 4) throw new Error(`Android project: no orientation value for ${orientations.join(', ')}`);
  return 'fullSensor';
}

type Replacement = string | ((match: string, ...groups: string[]) => string);

function replaceOnce(text: string, pattern: RegExp, replacement: Replacement, what: string): string {
  if (!pattern.test(text)) throw new Error(`Android project: ${what} not found`);
  return text.replace(pattern, replacement as (match: string, ...groups: string[]) => string);
}

/** The main activity's orientations, app links opening it, and the ad network's app id. */
export function editManifest(manifest: string, settings: PhoneSettings): string {
  let text = manifest.replace(/\n[ \t]*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/g, '');
  text = replaceOnce(
    text,
    /<application\b[^>]*>/,
    `$&\n        <meta-data android:name="${AD_NETWORK_APP_ID}" android:value="${escapeXml(settings.adNetworkAppIds.android)}" />`,
    'the application element',
  );
  const orientation = screenOrientation(settings.orientations);
  text = replaceOnce(
    text,
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/,
    (activity) =>
      activity
        .replace(/\s+android:screenOrientation="[^"]*"/, '')
        .replace('android:name=".MainActivity"', `android:name=".MainActivity"\n            android:screenOrientation="${orientation}"`),
    'the main activity',
  );
  // Links of the app's scheme open the main activity, whose app plugin hands them to the runtime.
  text = text.replace(/\n[ \t]*<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?<\/intent-filter>/g, '');
  const linkFilter = [
    '            <intent-filter>',
    '                <action android:name="android.intent.action.VIEW" />',
    '                <category android:name="android.intent.category.DEFAULT" />',
    '                <category android:name="android.intent.category.BROWSABLE" />',
    ...settings.linkSchemes.map((scheme) => `                <data android:scheme="${escapeXml(scheme)}" />`),
    '            </intent-filter>',
  ].join('\n');
  return replaceOnce(text, /\n[ \t]*<\/activity>/, `\n${linkFilter}$&`, 'the end of the main activity');
}

export function editBuildGradle(gradle: string, settings: PhoneSettings): string {
  let text = replaceOnce(gradle, /applicationId "[^"]*"/, `applicationId "${settings.appId}"`, 'applicationId');
  text = replaceOnce(text, /versionCode \d+/, `versionCode ${settings.versionCode}`, 'versionCode');
  return replaceOnce(text, /versionName "[^"]*"/, `versionName "${settings.versionName}"`, 'versionName');
}

export function editStrings(strings: string, settings: PhoneSettings): string {
  return ['app_name', 'title_activity_main'].reduce(
    (text, name) => replaceOnce(text, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), `$1${escapeXml(settings.appName)}$2`, `string ${name}`),
    strings,
  );
}

/** The app's colours under the names the themes read; the status bar takes colorPrimaryDark. */
export function colourResources(settings: PhoneSettings): string {
  const { theme } = settings.colours;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by the phone project sync from the app unit\'s colour scheme. -->',
    '<resources>',
    `    <color name="colorPrimary">${theme}</color>`,
    `    <color name="colorPrimaryDark">${theme}</color>`,
    '</resources>',
    '',
  ].join('\n');
}

/**
 * The status bar in the top bar's colour, with content that reads on it, while the app starts and after.
 * Android 15 and later draw the web view behind the status bar instead, where the top bar shows through.
 */
export function editStyles(styles: string, settings: PhoneSettings): string {
  const items = [
    `\n        <item name="android:statusBarColor">@color/colorPrimaryDark</item>`,
    `\n        <item name="android:windowLightStatusBar">${!settings.colours.lightStatusBarContent}</item>`,
  ].join('');
  return ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'].reduce(
    (text, style) =>
      replaceOnce(
        text,
        new RegExp(`(<style name="${style.replaceAll('.', '\\.')}"[^>]*>)([\\s\\S]*?)(\\n[ \\t]*</style>)`),
        (_, open, body, close) =>
          `${open}${body!.replace(/\n[ \t]*<item name="android:(?:statusBarColor|windowLightStatusBar)">[^<]*<\/item>/g, '')}${items}${close}`,
        `style ${style}`,
      ),
    styles,
  );
}

const LAUNCHER_ICONS: Readonly<Record<string, IconShape>> = {
  'ic_launcher.png': 'rounded',
  'ic_launcher_round.png': 'circle',
  // The adaptive icon's front layer: the launcher masks it to its own shape.
  'ic_launcher_foreground.png': 'square',
};

/** Redraws the template's launcher icons and launch screens from the app's picture, each at its own size. */
async function drawPictures(resDir: string, settings: PhoneSettings): Promise<void> {
  for (const folder of readdirSync(resDir)) {
    for (const file of readdirSync(join(resDir, folder))) {
      const path = join(resDir, folder, file);
      const shape = folder.startsWith('mipmap-') ? LAUNCHER_ICONS[file] : undefined;
      const isSplash = folder.startsWith('drawable') && file === 'splash.png';
      if (!shape && !isSplash) continue;
      const { width, height } = await pictureSize(path);
      const picture = shape
        ? await renderIcon(settings.picture, width, shape)
        : await renderSplash(settings.picture, width, height, settings.colours.background);
      await replacePicture(path, picture);
    }
  }
}

/** Brings the Android project (after `cap sync`) up to date with the app's settings and pictures. */
export async function updateAndroidProject(projectDir: string, settings: PhoneSettings): Promise<void> {
  const main = join(projectDir, 'app/src/main');
  editFile(join(main, 'AndroidManifest.xml'), (text) => editManifest(text, settings));
  editFile(join(projectDir, 'app/build.gradle'), (text) => editBuildGradle(text, settings));
  editFile(join(main, 'res/values/strings.xml'), (text) => editStrings(text, settings));
  editFile(join(main, 'res/values/styles.xml'), (text) => editStyles(text, settings));
  writeFileSync(join(main, 'res/values/colors.xml'), colourResources(settings));
  await drawPictures(join(main, 'res'), settings);
}
