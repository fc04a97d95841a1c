/** The offers interface's two paths: the banner offer, which the app asks for, and the icon offer. */
export const BANNER_PATH = '/gamification_banner';
export const ICON_PATH = '/gamification_icon';
