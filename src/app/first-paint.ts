import { isNativeShell } from '../platform/native-shell';
import { parseScenario } from '../platform/sim/scenario';
import { isRightToLeft, localeTag } from '../shell/supported-locales';
import { deviceLocale } from './device-locale';
import { keepEarlyTap } from './early-tap';

/** The runtime's texts on the drawn first screen, by their English text, for each language that has its own. */
export type FirstScreenTexts = Record<string, Record<string, string>>;

/** Whether start-up will draw the banner's box: a browser has no ad network, nor has the preview's unit without ad units. */
function bannerShown(): boolean {
  if (!__PREVIEW__) return isNativeShell();
  const { os, adUnits } = parseScenario(location.search);
  return os !== 'web' && adUnits === 'configured';
}

/**
 * Runs in the page, inlined by the build just after the drawn first screen and before its first paint:
 * makes that screen the one start-up will draw on this device (direction, language, texts, no banner box
 * where none will be shown), so start-up changes nothing the user has seen, and keeps the first tap.
 */
export function prepareFirstScreen(texts: FirstScreenTexts): void {
  const app = document.getElementById('app')!;
  const locale = deviceLocale();
  const root = app.querySelector<HTMLElement>('.app')!;
  root.lang = localeTag(locale);
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const translated = texts[locale.language] ?? {};
  for (const labelled of app.querySelectorAll('[aria-label]')) {
    const text = translated[labelled.getAttribute('aria-label')!];
    if (text) labelled.setAttribute('aria-label', text);
  }
  if (!bannerShown()) for (const box of app.querySelectorAll('.banner-box')) box.remove();
  keepEarlyTap(app);
  app.hidden = false;
}
