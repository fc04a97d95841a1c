import type { ComponentChild } from 'preact';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  EcommerceProductActivityConfig,
  WebViewActivityConfig,
} from '../config/types';
import type { Navigator, Route } from './navigator';

/** What a route shows. Activity screens are data so the route table stays free of views. */
export type Screen =
  | { type: 'dashboard'; config: DashboardActivityConfig }
  | { type: 'customPage'; config: WebViewActivityConfig }
  | { type: 'about'; config: AboutActivityConfig }
  /** Pushed without a route name when a product is opened; no route table entry builds it. */
  | { type: 'ecommerceProduct'; config: EcommerceProductActivityConfig }
  /** Dialogs and popups draw themselves; `close` removes their route. */
  | { type: 'overlay'; render: (close: () => void) => ComponentChild };

export type AppRoute = Route<Screen>;
export type AppNavigator = Navigator<Screen>;
