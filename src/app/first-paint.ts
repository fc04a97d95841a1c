import type { OperatingSystem } from '../platform/device/port';
import { isNativeShell, nativeShellSystem } from '../platform/native-shell';
import { parseScenario } from '../platform/sim/scenario';
import { isRightToLeft, localeTag } from '../shell/supported-locales';
import { afterFirstPaint } from './after-first-paint';
import { deviceLocale } from './device-locale';
import { keepEarlyTap } from './early-tap';

/** The runtime's texts on the drawn first screen, by their English text, for each language that has its own. */
export type FirstScreenTexts = Record<string, Record<string, string>>;

/** The languages with texts of their own, and where the build put those texts, which start-up loads. */
export interface Translations {
  languages: readonly string[];
  module: string;
}

/** The system start-up will find: the preview's scenario's, the shell's, or a browser. */
function systemAtFirstPaint(): OperatingSystem {
  if (__PREVIEW__) return parseScenario(location.search).os;
  return isNativeShell() ? nativeShellSystem() : 'web';
}

/** Whether start-up will draw the banner's box: a browser has no ad network, nor has the preview's unit without ad units. */
function bannerShown(os: OperatingSystem): boolean {
  return os !== 'web' && (!__PREVIEW__ || parseScenario(location.search).adUnits === 'configured');
}

/**
 * Runs in the page, inlined by the build just after the drawn first screen and before its first paint:
 * makes that screen the one start-up will draw on this device (direction, language, system, texts, no banner box
 * where none will be shown), so start-up changes nothing the user has seen, and keeps the first tap. It also
 * asks at once for the texts start-up will load for this device, beside the app's own code, and runs that
 * code (fetched from the start) once the screen has painted.
 */
export function prepareFirstScreen(texts: FirstScreenTexts, translations: Translations, appModule: string): void {
  const app = document.getElementById('app')!;
  const locale = deviceLocale();
  const root = app.querySelector<HTMLElement>('.app')!;
  root.lang = localeTag(locale);
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const os = systemAtFirstPaint();
  root.dataset.os = os;
  const translated = texts[locale.language] ?? {};
  for (const labelled of app.querySelectorAll('[aria-label]')) {
    const text = translated[labelled.getAttribute('aria-label')!];
    if (text) labelled.setAttribute('aria-label', text);
  }
  if (!bannerShown(os)) for (const box of app.querySelectorAll('.banner-box')) box.remove();
  if (translations.languages.includes(locale.language)) {
    document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href: translations.module, crossOrigin: '' }));
  }
  keepEarlyTap(app);
  app.hidden = false;
  void afterFirstPaint().then(() => document.head.append(Object.assign(document.createElement('script'), { type: 'module', src: appModule, crossOrigin: '' })));
}
