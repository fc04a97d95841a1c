import { deepFreeze } from '../core/records.ts';
import type { EcommerceProduct, EcommerceProductActivityConfig, IconData } from './types';

/**
 * A shopping cart. Only a drawer row draws an activity's icon, and no drawer lists a product, so the
 * build resolves no glyph for it.
 */
export const ECOMMERCE_PRODUCT_ICON: IconData = Object.freeze({
  codePoint: 0xe8cc,
  fontFamily: 'MaterialIcons',
  fontPackage: null,
  matchTextDirection: false,
});

/**
 * The activity of one product, made when the product is opened: no generated configuration has one.
 * The product is copied, so freezing the record leaves the caller's object its own.
 */
export function ecommerceProductActivity(title: string, product: EcommerceProduct): EcommerceProductActivityConfig {
  return deepFreeze({
    kind: 'EcommerceProductActivityConfig',
    route: '/ecommerceproduct',
    icon: ECOMMERCE_PRODUCT_ICON,
    title,
    searchKind: 'none',
    tags: [],
    leadingControl: 'backButton',
    flagA: true,
    topBarActions: [],
    showBanner: false,
    allowInterstitial: true,
    bannerProviders: [],
    interstitialProviders: [],
    extraList: [],
    flagC: false,
    placeholderText: 'null',
    flagD: true,
    product: structuredClone(product),
  });
}
