import type { BannerOffer, GamificationOffer, IconLocation, IconOffer } from './offer';
import { parseOfferColor } from './offer-color';

type JsonType = 'string' | 'number' | 'boolean' | 'array';

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Each element's text: a text as it is, anything else as its JSON text (the number 5 gives "5"). */
const routeText = (element: unknown) => (typeof element === 'string' ? element : JSON.stringify(element));

/** The fields of one offer object; every field is required and has exactly one JSON type. */
class OfferFields {
  constructor(private readonly object: Readonly<Record<string, unknown>>) {}

  #value(key: string, type: JsonType): unknown {
    if (!Object.hasOwn(this.object, key)) throw new Error(`Offer field "${key}" is missing`);
    const value = this.object[key];
    const actual = jsonTypeOf(value);
    if (actual !== type) throw new Error(`Offer field "${key}" must be a JSON ${type}, not ${actual}`);
    return value;
  }

  text = (key: string) => this.#value(key, 'string') as string;
  number = (key: string) => this.#value(key, 'number') as number;
  flag = (key: string) => this.#value(key, 'boolean') as boolean;
  list = (key: string) => this.#value(key, 'array') as readonly unknown[];

  colour(key: string): number {
    try {
      return parseOfferColor(this.text(key));
    } catch (error) {
      throw new Error(`Offer field "${key}": ${(error as Error).message}`);
    }
  }
}

function bannerOffer(fields: OfferFields): BannerOffer {
  return {
    title: fields.text('title'),
    text: fields.text('text'),
    url: fields.text('url'),
    buttonText: fields.text('buttonText'),
    titleColor: fields.colour('titleColor'),
    textColor: fields.colour('textColor'),
    themeColor: fields.colour('themeColor'),
    buttonColor: fields.colour('buttonColor'),
    buttonTextColor: fields.colour('buttonTextColor'),
    titleFonts: fields.text('titleFonts'),
    titleSize: fields.number('titleSize'),
    textFonts: fields.text('textFonts'),
    textSize: fields.number('textSize'),
  };
}

function iconLocation(value: string): IconLocation {
  if (value === 'left' || value === 'right') return value;
  throw new Error(`${value} is not a valid Location`);
}

function iconOffer(fields: OfferFields): IconOffer {
  return {
    title: fields.text('title'),
    url: fields.text('url'),
    imageUrl: fields.text('imageUrl'),
    location: iconLocation(fields.text('location')),
    titleColor: fields.colour('titleColor'),
    iconColor: fields.colour('iconColor'),
    themeColor: fields.colour('themeColor'),
    titleFonts: fields.text('titleFonts'),
    titleSize: fields.number('titleSize'),
  };
}

/**
 * An offer object as the offers interface sends it. There are no defaults: a missing field, a field of
 * another JSON type or a value outside its set fails the whole offer.
 */
export function parseOffer(json: unknown): GamificationOffer {
  if (jsonTypeOf(json) !== 'object') throw new Error(`An offer must be a JSON object, not ${jsonTypeOf(json)}`);
  const fields = new OfferFields(json as Record<string, unknown>);
  const isEnabled = fields.flag('isEnabled');
  const type = fields.text('type');
  const activityPaths = fields.list('activityPaths').map(routeText);
  if (type === 'banner') return { isEnabled, type, content: bannerOffer(fields), activityPaths };
  if (type === 'icon') return { isEnabled, type, content: iconOffer(fields), activityPaths };
  throw new Error(`${type} is not a valid GamificationType`);
}
