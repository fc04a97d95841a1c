// The forms of an app unit's two files, checked by the build (the runtime imports only their types, so the
// validator never ships).
import { z } from 'zod';
import { SHIPPED_FONTS } from './fonts.ts';

// Forms of the generated names. A route under one of the generated prefixes must have the full generated
// form, so a truncated timestamp or suffix is caught; other routes ("/about") only need the leading slash.
const GENERATED_ROUTE = /^\/(?:custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;
const GENERATED_PREFIX = /^\/(?:custompage|dashboard)_/;
const PATH_SEGMENT = '(?!\\.\\.?/)[A-Za-z0-9._-]+';
const PAGE_DOCUMENT = new RegExp(`^downloaded_assets/${PATH_SEGMENT}/index\\.html$`);
const IMAGE_ASSET = new RegExp(`^downloaded_assets/(?:${PATH_SEGMENT}/)*${PATH_SEGMENT}\\.(?:png|jpe?g|gif|webp)$`);

const route = z
  .string()
  .regex(/^\/\S*$/, 'expected a route starting with "/"')
  .refine((r) => !GENERATED_PREFIX.test(r) || GENERATED_ROUTE.test(r), {
    message: 'expected "/custompage_" or "/dashboard_" + 10 digits + "_" + 10 lower-case hex digits',
  });

const pageDocument = z.string().regex(PAGE_DOCUMENT, 'expected "downloaded_assets/<page folder>/index.html"');
const imageAsset = z.string().regex(IMAGE_ASSET, 'expected an image path under "downloaded_assets/"');
const colour = z.int().min(0).max(0xffffffff);
const nonNegative = z.number().nonnegative();
const fontFamily = z.string().refine((family) => Object.hasOwn(SHIPPED_FONTS, family), {
  message: `expected a shipped font family (${Object.keys(SHIPPED_FONTS).join(', ')})`,
});

const httpsUrl = z.url({ protocol: /^https$/, error: 'expected an https URL' });
// Refinements run even when the URL format check failed, so they parse defensively.
const parsedUrl = (u: string): URL | null => (URL.canParse(u) ? new URL(u) : null);
const httpsOrigin = httpsUrl.refine((u) => parsedUrl(u)?.origin === u, {
  message: 'expected an https origin without path, query or trailing slash',
});
const dsn = httpsUrl.refine(
  (u) => {
    const url = parsedUrl(u);
    return url !== null && /^[0-9a-f]{32}$/.test(url.username) && url.password === '' && url.search === '' && url.hash === '' && /^\/\d+$/.test(url.pathname);
  },
  { message: 'expected https://<32 hex digit key>@<host>/<project number>' },
);
const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'expected "ca-app-pub-" + 16 digits + "/" + 10 digits');
const adNetworkAppId = z.string().regex(/^ca-app-pub-\d{16}~\d{10}$/, 'expected "ca-app-pub-" + 16 digits + "~" + 10 digits');

// The values of the two files the Firebase console gives for the app, one per platform, in the forms the
// console writes them.
const firebaseApp = (platform: 'android' | 'ios') =>
  z.strictObject({
    /** `mobilesdk_app_id` of google-services.json, `GOOGLE_APP_ID` of GoogleService-Info.plist. */
    appId: z.string().regex(new RegExp(`^1:\\d+:${platform}:[0-9a-f]+$`), `expected "1:" + project number + ":${platform}:" + hex digits`),
    /** `api_key[0].current_key`, `API_KEY`. */
    apiKey: z.string().regex(/^AIza[\w-]{35}$/, 'expected "AIza" + 35 letters, digits, "_" or "-"'),
  });

/**
 * The app's Firebase project (`project_info` of google-services.json; `GCM_SENDER_ID`, `PROJECT_ID`,
 * `STORAGE_BUCKET` of GoogleService-Info.plist) and its two apps. A project number of zeros only is the
 * placeholder: the phone projects then get no Firebase files and Firebase does not start on a phone.
 */
const firebase = z
  .strictObject({
    projectNumber: z.string().regex(/^\d{6,}$/, 'expected the project number (decimal digits)'),
    projectId: z.string().regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'expected a project id (6 to 30 lower-case letters, digits or "-")'),
    storageBucket: z.string().regex(/^[a-z0-9][a-z0-9._-]*[a-z0-9]$/, 'expected a storage bucket name'),
    android: firebaseApp('android'),
    ios: firebaseApp('ios'),
  })
  .superRefine((settings, ctx) => {
    for (const platform of ['android', 'ios'] as const) {
      if (settings[platform].appId.split(':')[1] !== settings.projectNumber) {
        ctx.addIssue({ code: 'custom', path: [platform, 'appId'], message: 'expected the app id of this project number' });
      }
    }
  });

// The icon step checks the family and the code point against the icon packages.
const icon = z.strictObject({
  codePoint: z.int().min(0).max(0x10ffff),
  fontFamily: z.string().min(1),
  fontPackage: z.string().min(1).nullable(),
  matchTextDirection: z.boolean(),
});

const textStyle = z.strictObject({
  fontFamily,
  fontSize: z.number().positive(),
  fontWeight: z.int().min(100).max(900).multipleOf(100),
  fontStyle: z.enum(['normal', 'italic']),
  colour: colour.exactOptional(),
  inherit: z.boolean(),
});

const iconStyle = z.strictObject({ size: z.number().positive(), opacity: z.number().min(0).max(1), colour: colour.exactOptional() });

const borderShape = z.strictObject({
  cornerRadius: nonNegative,
  borderColour: colour,
  borderWidth: nonNegative,
  borderStyle: z.literal('solid'),
  strokeInside: z.boolean(),
});

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: colour,
  onPrimary: colour,
  primaryContainer: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryContainer: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
});

const textTheme = z.strictObject({
  displayLarge: textStyle,
  displayMedium: textStyle,
  displaySmall: textStyle,
  headlineMedium: textStyle,
  headlineSmall: textStyle,
  titleLarge: textStyle,
  titleMedium: textStyle,
  titleSmall: textStyle,
  bodyLarge: textStyle,
  bodyMedium: textStyle,
  labelLarge: textStyle,
  bodySmall: textStyle,
  labelSmall: textStyle,
});

const topBarAction = z.strictObject({ label: z.string().min(1), icon });

const dashboardItem = z.strictObject({
  /** Route of the web-view activity the tile opens. */
  target: route,
  iconTheme: iconStyle,
  image: imageAsset,
  margin: z.strictObject({ left: nonNegative, top: nonNegative, right: nonNegative, bottom: nonNegative }),
  shape: borderShape,
  title: z.string(),
  titleStyle: textStyle,
  secondaryStyle: textStyle,
  background: colour,
  captionColour: colour,
  cellSpan: z.strictObject({ columns: z.int().positive(), rows: z.number().positive() }),
  carried: z.strictObject({ first: z.int(), second: z.int(), flag: z.boolean() }),
});

const activityBase = {
  route,
  icon,
  title: z.string(),
  searchKind: z.literal('none'),
  tags: z.array(z.string()),
  leadingControl: z.enum(['backButton', 'drawer', 'none', 'null']),
  flagA: z.boolean(),
  topBarActions: z.array(topBarAction),
  /** "own": the activity theme derived from the colour scheme; absent: the application theme. */
  theme: z.literal('own').exactOptional(),
  showBanner: z.boolean(),
  allowInterstitial: z.boolean(),
  bannerProviders: z.array(z.string()),
  interstitialProviders: z.array(z.string()),
  extraList: z.array(z.never()),
  marker: z.strictObject({}).exactOptional(),
  flagC: z.boolean(),
  placeholderText: z.string(),
  flagD: z.boolean(),
  /** Tiles of this activity, keyed by the route of the dashboard that shows them. */
  dashboardItems: z.record(route, dashboardItem),
};

const webViewActivity = z.strictObject({
  kind: z.literal('WebViewActivityConfig'),
  ...activityBase,
  url: pageDocument,
  carriedFlags: z.tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean()]),
});

const dashboardActivity = z.strictObject({
  kind: z.literal('DashboardActivityConfig'),
  ...activityBase,
  carriedValues: z.strictObject({
    flag1: z.boolean(),
    extent: z.number(),
    flag2: z.boolean(),
    flag3: z.boolean(),
    flag4: z.boolean(),
  }),
  slots: z.array(z.strictObject({ activityRoute: route, dashboardRoute: route })),
  columns: z.int().positive(),
});

const aboutActivity = z.strictObject({
  kind: z.literal('AboutActivityConfig'),
  ...activityBase,
  publisher: z.string(),
  aboutText: z.string(),
  carriedList: z.array(z.never()),
  aboutTopBarActions: z.array(topBarAction),
});

const activity = z.discriminatedUnion('kind', [webViewActivity, dashboardActivity, aboutActivity]);

const drawerItem = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('activity'), route, enabled: z.boolean(), selected: z.boolean() }),
  z.strictObject({ type: z.literal('divider'), height: nonNegative, thickness: nonNegative, indent: nonNegative }),
]);

// RFC 3986's form of a scheme. The phones register these with the operating system, so a scheme that the
// browser or other apps already handle would take their links over (every web address, mail, calls).
const URI_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const TAKEN_SCHEMES = new Set(['http', 'https', 'file', 'about', 'data', 'blob', 'javascript', 'content', 'intent', 'mailto', 'sms', 'tel', 'market']);
const appLinkScheme = z
  .string()
  .regex(URI_SCHEME, 'expected a URI scheme (a letter, then letters, digits, "+", "-" or ".")')
  .refine((scheme) => !TAKEN_SCHEMES.has(scheme.toLowerCase()), { message: 'expected a scheme of the app\'s own, not one the browser or other apps handle' });

const version = z.string().regex(/^\d+\.\d+\.\d+$/, 'expected a version "<major>.<minor>.<patch>"');
const analyticsKey = z.string().regex(/^[A-Z0-9]{20}$/, 'expected 20 upper-case letters and digits');
const decimalNumber = z.string().regex(/^\d+$/, 'expected decimal digits');

type Activity = z.infer<typeof activity>;
type ConfigFileShape = { activities: Activity[]; drawer: { items: z.infer<typeof drawerItem>[] }; initialRoute: string };

/** Reports references between routes that do not resolve, with the path of the referring field. */
function checkRoutes(config: ConfigFileShape, ctx: z.RefinementCtx): void {
  const kindsByRoute = new Map<string, Activity['kind']>();
  // A route named twice is allowed: the first activity of that route is the one the app shows.
  for (const a of config.activities) if (!kindsByRoute.has(a.route)) kindsByRoute.set(a.route, a.kind);
  const expect = (path: (string | number)[], r: string, kind?: Activity['kind']) => {
    const found = kindsByRoute.get(r);
    if (found === undefined) ctx.addIssue({ code: 'custom', path, message: `no activity has route "${r}"` });
    else if (kind !== undefined && found !== kind) {
      ctx.addIssue({ code: 'custom', path, message: `"${r}" is the route of kind ${found}, expected kind ${kind}` });
    }
  };
  expect(['initialRoute'], config.initialRoute);
  config.drawer.items.forEach((item, i) => {
    if (item.type === 'activity') expect(['drawer', 'items', i, 'route'], item.route);
  });
  config.activities.forEach((a, i) => {
    for (const [dashboardRoute, item] of Object.entries(a.dashboardItems)) {
      const at = ['activities', i, 'dashboardItems', dashboardRoute];
      expect(at, dashboardRoute, 'DashboardActivityConfig');
      expect([...at, 'target'], item.target, 'WebViewActivityConfig');
    }
    if (a.kind === 'DashboardActivityConfig') {
      a.slots.forEach((slot, j) => {
        expect(['activities', i, 'slots', j, 'activityRoute'], slot.activityRoute);
        expect(['activities', i, 'slots', j, 'dashboardRoute'], slot.dashboardRoute, 'DashboardActivityConfig');
      });
    }
  });
}

/** `app.config.json`: every generated value of the configuration, carried fields included. */
export const appConfigFileSchema = z
  .strictObject({
    appName: z.string().min(1),
    version,
    versionCode: z.int().positive(),
    packageId: z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/, 'expected a dotted application id'),
    /**
     * The app's own schemes for links from other apps (`<scheme>://<route>`), which the phone projects
     * register with the operating system: generated per app like `packageId`, since two apps of one phone
     * registering the same scheme would fight over its links. Every spelling a link may use is listed, as
     * Android matches schemes case-sensitively. Not the runtime's in-page scheme (src/web/deep-link-route.ts).
     */
    appLinkSchemes: z
      .array(appLinkScheme)
      .min(1)
      .refine((schemes) => new Set(schemes).size === schemes.length, { message: 'expected each scheme once' }),
    builderVersion: version,
    activities: z.array(activity).min(1),
    theme: z.strictObject({ colorScheme, textTheme, iconStyle, cardStyle: z.strictObject({ colour, shape: borderShape }) }),
    drawer: z.strictObject({
      items: z.array(drawerItem),
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      headerImage: imageAsset,
    }),
    /** How many ad unit ids of each kind deployment.json must supply. */
    interstitialAdUnitCount: z.int().nonnegative(),
    bannerAdUnitCount: z.int().nonnegative(),
    otherAdUnits: z.array(z.never()),
    interstitialIntervalMs: z.int().nonnegative(),
    initialRoute: route,
    eventService: z.strictObject({ appToken: z.guid('expected a UUID'), enabled: z.boolean() }),
    analyticsApiKeyAndroid: analyticsKey,
    analyticsApiKeyIos: analyticsKey,
    rateDialog: z.strictObject({
      enabled: z.boolean(),
      minDays: z.int().nonnegative(),
      remindDays: z.int().nonnegative(),
      storeId: z.string().min(1),
      message: z.string().min(1),
    }),
    crashReporting: z.strictObject({ userId: decimalNumber }),
    projectId: decimalNumber,
    ecommerceApi: z.strictObject({ titleSwitch: z.boolean() }).exactOptional(),
    carriedFlags: z.tuple([z.boolean(), z.boolean(), z.boolean()]),
    carriedCounts: z.strictObject({ first: z.int(), second: z.int(), flag: z.boolean() }),
    profile: z.strictObject({
      flag: z.boolean(),
      texts: z.tuple([z.string(), z.string(), z.string(), z.string(), z.string(), z.string()]),
    }),
  })
  .superRefine(checkRoutes);

/** `deployment.json`: the settings that differ per deployment rather than per generated app. */
export const deploymentFileSchema = z.strictObject({
  eventService: z.strictObject({
    baseUrl: httpsOrigin,
    siteKey: z.string().regex(/^[0-9a-f]{8}$/, 'expected 8 lower-case hex digits'),
  }),
  crashReporting: z.strictObject({ dsn }),
  interstitialAdUnitIds: z.array(adUnitId),
  bannerAdUnitIds: z.array(adUnitId),
  /** The ad network's identifier of the app, one per store listing; written into the phone projects. */
  adNetworkAppIds: z.strictObject({ android: adNetworkAppId, ios: adNetworkAppId }),
  firebase,
  /** Why the app asks to track, shown by iOS in its tracking request. */
  trackingUsageDescription: z.string().trim().min(1),
  about: z.strictObject({ hubUrl: httpsUrl }),
  /** The stub's offer page and icon picture; with `serviceUrl`, the offers come from that service instead. */
  offers: z.strictObject({ pageUrl: httpsUrl, imageUrl: httpsUrl, serviceUrl: httpsOrigin.optional() }),
  /**
   * Where a browser loads the shipped documents: an origin of their own, served with the same files as the
   * app's (a phone's shell has its own). Without it, the app's host on the next port.
   */
  pagesOrigin: httpsOrigin.optional(),
});

export type AppConfigFile = z.infer<typeof appConfigFileSchema>;
export type DeploymentFile = z.infer<typeof deploymentFileSchema>;
export type FirebaseSettings = DeploymentFile['firebase'];
export type ActivityFileEntry = AppConfigFile['activities'][number];
export type DashboardItemFileEntry = ActivityFileEntry['dashboardItems'][string];

/** The validated content of one app's folder: what the build compiles into the runtime. */
export interface AppUnit {
  config: AppConfigFile;
  deployment: DeploymentFile;
}
