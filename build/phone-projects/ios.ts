import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import plist, { type PlistObject } from 'plist';
import type { Orientation } from '../../src/platform/orientation/port.ts';
import { pictureSize, renderIcon, renderSplash, replacePicture } from '../app-pictures.ts';
import { editFile } from './edit-file.ts';
import type { PhoneSettings } from './settings.ts';

const INTERFACE_ORIENTATIONS: Readonly<Record<Orientation, string>> = {
  portraitUp: 'UIInterfaceOrientationPortrait',
  portraitDown: 'UIInterfaceOrientationPortraitUpsideDown',
  landscapeLeft: 'UIInterfaceOrientationLandscapeLeft',
  landscapeRight: 'UIInterfaceOrientationLandscapeRight',
};

/** The app's property list: its name, app links, the ad network's keys, orientations and status bar. */
export function editInfoPlist(text: string, settings: PhoneSettings): string {
  const orientations = settings.orientations.map((orientation) => INTERFACE_ORIENTATIONS[orientation]);
  const info: PlistObject = {
    ...(plist.parse(text) as PlistObject),
    CFBundleDisplayName: settings.appName,
    // iOS compares schemes ignoring case; both spellings are listed as the links write them.
    CFBundleURLTypes: [{ CFBundleURLName: settings.appId, CFBundleURLSchemes: [...settings.linkSchemes] }],
    GADApplicationIdentifier: settings.adNetworkAppIds.ios,
    NSUserTrackingUsageDescription: settings.trackingUsageDescription,
    UISupportedInterfaceOrientations: orientations,
    'UISupportedInterfaceOrientations~ipad': orientations,
    // The status bar lies over the top bar, so its content takes the top bar's text colour.
    UIStatusBarStyle: settings.colours.lightStatusBarContent ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent',
  };
  return `${plist.build(info)}\n`;
}

/** The bundle id and the version the store sees, in every build configuration of the project. */
export function editXcodeProject(project: string, settings: PhoneSettings): string {
  const values = {
    PRODUCT_BUNDLE_IDENTIFIER: settings.appId,
    MARKETING_VERSION: settings.versionName,
    CURRENT_PROJECT_VERSION: String(settings.versionCode),
  };
  return Object.entries(values).reduce((text, [key, value]) => {
    const setting = new RegExp(`(\\b${key} = )[^;]*;`, 'g');
    if (!setting.test(text)) throw new Error(`iOS project: ${key} not found`);
    return text.replace(setting, `$1${value};`);
  }, project);
}

/** Redraws the template's app icon (opaque: the store refuses transparency) and launch screen. */
async function drawPictures(assetsDir: string, settings: PhoneSettings): Promise<void> {
  const sets = [
    { folder: 'AppIcon.appiconset', draw: (width: number) => renderIcon(settings.picture, width, 'square') },
    {
      folder: 'Splash.imageset',
      draw: (width: number, height: number) => renderSplash(settings.picture, width, height, settings.colours.background),
    },
  ];
  for (const { folder, draw } of sets) {
    for (const file of readdirSync(join(assetsDir, folder)).filter((name) => name.endsWith('.png'))) {
      const path = join(assetsDir, folder, file);
      const { width, height } = await pictureSize(path);
      await replacePicture(path, await draw(width, height));
    }
  }
}

/** Brings the iOS project (after `cap sync`) up to date with the app's settings and pictures. */
export async function updateIosProject(projectDir: string, settings: PhoneSettings): Promise<void> {
  const app = join(projectDir, 'App/App');
  editFile(join(app, 'Info.plist'), (text) => editInfoPlist(text, settings));
  editFile(join(projectDir, 'App/App.xcodeproj/project.pbxproj'), (text) => editXcodeProject(text, settings));
  await drawPictures(join(app, 'Assets.xcassets'), settings);
}
