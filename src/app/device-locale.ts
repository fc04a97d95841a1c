import { browserLocales } from '../platform/device/web';
import { parseScenario } from '../platform/sim/scenario';
import { supportedLocales, type AppLocale } from '../shell/supported-locales';

/** The app's locale as start-up will choose it, from the languages the device reports before any adapter exists. */
export function deviceLocale(): AppLocale {
  const preferred = __PREVIEW__ ? (parseScenario(location.search).locales ?? browserLocales()) : browserLocales();
  return supportedLocales(preferred)[0]!;
}
