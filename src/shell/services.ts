import type { ComponentType } from 'preact';
import type { ActivityConfig } from '../config/types';
import type { NavigationDispatcher } from './navigation-dispatcher';
import type { MediaStatus } from './orientation-observer';
import type { AppNavigator } from './screen';
import type { SearchFrames } from './search/search-frames';
import type { AppLocale } from './supported-locales';
import type { StateHolder } from '../core/state-holder';

declare module '../core/services' {
  interface Services {
    dispatcher: NavigationDispatcher;
    navigator: AppNavigator;
    mediaStatus: StateHolder<MediaStatus>;
    locales: readonly AppLocale[];
    /** The drawer list's scroll offset, shared by every drawer built from the app's one drawer record. */
    drawerScroll: { offset: number };
    /** Told after each frame in which an activity's screen was built, with a way to ask if it is still shown. */
    screenBuilt(screen: { attached(): boolean }): void;
    /** The search holders of every drawn frame. */
    searchFrames: SearchFrames;
    /** The topmost layer of an activity frame's body: the offer shown on its route; the gamification layer draws it. */
    OfferOverlay: ComponentType<{ route: string }>;
    /** The bottom band of a frame whose activity shows banners; the ads layer draws it. */
    BannerSlot: ComponentType<{ activity: ActivityConfig }>;
    /** Moves to an activity through the dispatcher; its route is pushed once the guards let it. */
    openActivity(activity: ActivityConfig): Promise<void>;
  }
}
