import { cssColour } from '../config/theme';
import type { Colour } from '../config/types';
import { cssText, type CssStyledText } from '../shell/frame/theme-style';
import type { BannerOffer, GamificationOffer, IconOffer } from './offer';
import { bannerHeadingHeight, fittedTextSize, type OfferSpace } from './offer-geometry';
import { OFFER_TEXT_WEIGHTS } from './offer-text-weights';

const text = (fontFamily: string, fontSize: number, fontWeight: number, colour: Colour): CssStyledText =>
  cssText({ fontFamily, fontSize, fontWeight, fontStyle: 'normal', colour, inherit: true });

function bannerStyles(offer: BannerOffer, space: OfferSpace) {
  const textSize = fittedTextSize(offer.textSize, space);
  return {
    card: { background: cssColour(offer.themeColor) },
    title: {
      ...text(offer.titleFonts, fittedTextSize(offer.titleSize, space), OFFER_TEXT_WEIGHTS.title, offer.titleColor),
      maxHeight: `${bannerHeadingHeight(space)}px`,
    },
    text: text(offer.textFonts, textSize, OFFER_TEXT_WEIGHTS.text, offer.textColor),
    button: { ...text(offer.textFonts, textSize, OFFER_TEXT_WEIGHTS.button, offer.buttonTextColor), background: cssColour(offer.buttonColor) },
  };
}

function iconStyles(offer: IconOffer, space: OfferSpace) {
  return {
    theme: cssColour(offer.themeColor),
    iconColour: cssColour(offer.iconColor),
    bubble: {
      ...text(offer.titleFonts, fittedTextSize(offer.titleSize, space), OFFER_TEXT_WEIGHTS.title, offer.titleColor),
      maxHeight: `${space.height}px`,
    },
  };
}

export type BannerStyles = ReturnType<typeof bannerStyles>;
export type IconStyles = ReturnType<typeof iconStyles>;

export type StyledOffer =
  | { type: 'banner'; content: BannerOffer; styles: BannerStyles }
  | { type: 'icon'; content: IconOffer; styles: IconStyles };

/**
 * The offer with its colours and text styles, its sizes fitted to the space it is laid out in; a font
 * family the app does not ship throws.
 */
export function styledOffer(offer: GamificationOffer, space: OfferSpace): StyledOffer {
  return offer.type === 'banner'
    ? { type: 'banner', content: offer.content, styles: bannerStyles(offer.content, space) }
    : { type: 'icon', content: offer.content, styles: iconStyles(offer.content, space) };
}
