import type { BannerOffer, GamificationOffer, IconOffer } from './offer';
import { parseOfferColor } from './offer-color';

type Read = (value: unknown, key: string) => unknown;

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function typed(type: string, read: (value: never, key: string) => unknown = (value) => value): Read {
  return (value, key) => {
    const actual = jsonTypeOf(value);
    if (actual !== type) throw new Error(`Offer field "${key}" must be a JSON ${type}, not ${actual}`);
    return read(value as never, key);
  };
}

const text = typed('string');
const real = typed('number');
const colour = typed('string', (value: string, key) => {
  try {
    return parseOfferColor(value);
  } catch (error) {
    throw new Error(`Offer field "${key}": ${(error as Error).message}`);
  }
});
const location = typed('string', (value: string) => {
  if (value !== 'left' && value !== 'right') throw new Error(`${value} is not a valid Location`);
  return value;
});

// Each offer's fields and how each is read; every one is required.
const COMMON = { title: text, url: text, titleColor: colour, themeColor: colour, titleFonts: text, titleSize: real };
const BANNER = { ...COMMON, text, buttonText: text, textColor: colour, buttonColor: colour, buttonTextColor: colour, textFonts: text, textSize: real };
const ICON = { ...COMMON, imageUrl: text, location, iconColor: colour };

function read(object: Readonly<Record<string, unknown>>, fields: Readonly<Record<string, Read>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, readField]) => {
      if (!Object.hasOwn(object, key)) throw new Error(`Offer field "${key}" is missing`);
      return [key, readField(object[key], key)];
    }),
  );
}

/** Each element's text: a text as it is, anything else as its JSON text (the number 5 gives "5"). */
const routeText = (element: unknown) => (typeof element === 'string' ? element : JSON.stringify(element));

/**
 * An offer object as the offers interface sends it. There are no defaults: a missing field, a field of
 * another JSON type or a value outside its set fails the whole offer.
 */
export function parseOffer(json: unknown): GamificationOffer {
  if (jsonTypeOf(json) !== 'object') throw new Error(`An offer must be a JSON object, not ${jsonTypeOf(json)}`);
  const object = json as Readonly<Record<string, unknown>>;
  const { isEnabled, type, activityPaths } = read(object, {
    isEnabled: typed('boolean'),
    type: text,
    activityPaths: typed('array', (paths: unknown[]) => paths.map(routeText)),
  }) as Pick<GamificationOffer, 'isEnabled' | 'activityPaths'> & { type: string };
  if (type === 'banner') return { isEnabled, type, activityPaths, content: read(object, BANNER) as unknown as BannerOffer };
  if (type === 'icon') return { isEnabled, type, activityPaths, content: read(object, ICON) as unknown as IconOffer };
  throw new Error(`${type} is not a valid GamificationType`);
}
