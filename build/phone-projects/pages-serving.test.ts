import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN_PICTURE_EXTENSIONS, PAGES_FOLDERS, PAGES_POLICY, phonePagesBase } from '../../src/platform/assets/pages-origin.ts';
import { projectsLocation } from './location.ts';
import { appOriginServing, PAGES_CONTENT_TYPES, pagesAssetPath, pagesContentType, UNKNOWN_CONTENT_TYPE } from './pages-serving.ts';
import capacitorConfig from '../../capacitor.config.ts';

describe('the pages origin of the phone shells', () => {
  it.each<[string, string | null]>([
    ['/assets/picture-view.html', 'assets/picture-view.html'],
    ['/downloaded_assets/part%201/index.html', 'downloaded_assets/part 1/index.html'],
    ['/index.html', null],
    ['/app/main.js', null],
    ['/assets', null],
    ['/assets/', null],
    ['/assetsx/page.html', null],
    ['/assets/../index.html', null],
    ['/assets/%2E%2E/index.html', null],
    ['/assets/..%2Findex.html', null],
    ['/assets//page.html', null],
    ['/assets/./page.html', null],
    ['/assets/%E0%A4%A.html', null],
  ])('answers %s from the asset %s', (urlPath, asset) => {
    expect(pagesAssetPath(urlPath)).toBe(asset);
  });

  it.each([
    ['downloaded_assets/part/index.html', 'text/html'],
    ['downloaded_assets/part/PICTURE.JPG', 'image/jpeg'],
    ['assets/script.mjs', 'text/javascript'],
    ['downloaded_assets/part/data.bin', UNKNOWN_CONTENT_TYPE],
    ['downloaded_assets/part/README', UNKNOWN_CONTENT_TYPE],
    ['downloaded_assets/part/page.constructor', UNKNOWN_CONTENT_TYPE],
  ])('sends %s as %s', (path, type) => {
    expect(pagesContentType(path)).toBe(type);
  });
});

describe('the shipped folders at the app’s origin of the phone shells', () => {
  it.each<[string, ReturnType<typeof appOriginServing>]>([
    ['/downloaded_assets/part/file_1.jpg', 'picture'],
    ['/downloaded_assets/part/HEADER.PNG', 'picture'],
    ['/assets/picture%201.webp', 'picture'],
    ['/downloaded_assets/part/index.html', 'refused'],
    ['/assets/picture-view.html', 'refused'],
    ['/downloaded_assets/part/drawing.svg', 'refused'],
    ['/downloaded_assets/part/data.xml', 'refused'],
    ['/downloaded_assets/part/script.js', 'refused'],
    ['/downloaded_assets/part', 'refused'],
    // Spellings a file system could take for a page of the folders.
    ['/DOWNLOADED_ASSETS/part/index.html', 'refused'],
    ['//downloaded_assets/part/index.html', 'refused'],
    ['/app/..%2Fdownloaded_assets/part/index.html', 'refused'],
    ['/downloaded_assets/part/file_1.jpg/..%2Findex.html', 'refused'],
    ['/downloaded_assets/part/index.html%00.png', 'refused'],
    ['/app/index.html%00', 'refused'],
    ['/downloaded_assets/%E0%A4%A.html', 'refused'],
    ['/downloaded_assets/part/index.html/..%2Ffile_1.jpg', 'picture'],
    // The app's own files, Capacitor's as ever.
    ['/', 'app'],
    ['/index.html', 'app'],
    ['/app/index-B64moQgA.css', 'app'],
    ['/assets', 'app'],
    ['/assetsx/page.html', 'app'],
    ['/downloaded_assets/..%2Findex.html', 'app'],
  ])('answers %s as %s', (urlPath, serving) => {
    expect(appOriginServing(urlPath)).toBe(serving);
  });
});

// Nothing here compiles the shells' Java or Swift, so their text is held to the rules above and the contract instead.

const PHONE_PROJECTS = projectsLocation(undefined);
const ANDROID_SOURCES = `${PHONE_PROJECTS.android}/app/src/main/java/com/kestova/dev482170/app615093`;
const IOS_APP = `${PHONE_PROJECTS.ios}/App/App`;
const require = createRequire(import.meta.url);
const capacitorSource = (pkg: string, file: string) => join(dirname(require.resolve(`${pkg}/package.json`)), file);
const CAPACITOR_ANDROID = capacitorSource('@capacitor/android', 'capacitor/src/main/java/com/getcapacitor');
const CAPACITOR_IOS = capacitorSource('@capacitor/ios', 'Capacitor/Capacitor');

const read = (file: string) => readFileSync(file, 'utf8');

function first(text: string, pattern: RegExp, file: string): string {
  const match = pattern.exec(text);
  if (!match) throw new Error(`${file}: nothing matches ${pattern}`);
  return match[1]!;
}

const quotedTexts = (list: string) => [...list.matchAll(/"([^"]*)"/g)].map(([, text]) => text);

const SHELLS = [
  {
    platform: 'Android',
    file: `${ANDROID_SOURCES}/PagesWebViewClient.java`,
    origin: (text: string, file: string) => `https://${first(text, /String HOST = "([^"]+)";/, file)}/`,
    appUrl: 'https://localhost/',
    policy: /String POLICY = "([^"]*)";/,
    folders: /String\[\] FOLDERS = \{([^}]*)\};/,
    contentTypes: /static \{([\s\S]*?)\n {4}\}/,
    contentType: /CONTENT_TYPES\.put\("(\w+)", "([^"]+)"\);/g,
    unknownType: /String UNKNOWN_TYPE = "([^"]+)";/,
    headers: [/headers\.put\("Content-Security-Policy", POLICY\);/, /headers\.put\("X-Content-Type-Options", "nosniff"\);/],
    allowOrigin: /headers\.put\("Access-Control-Allow-Origin", appOrigin\);/,
  },
  {
    platform: 'iOS',
    file: `${IOS_APP}/PagesSchemeHandler.swift`,
    origin: (text: string, file: string) => `${first(text, /static let scheme = "([^"]+)"/, file)}://${first(text, /static let host = "([^"]+)"/, file)}/`,
    appUrl: 'capacitor://localhost/',
    policy: /static let policy = "([^"]*)"/,
    folders: /static let folders = \[([^\]]*)\]/,
    contentTypes: /static let contentTypes: \[String: String\] = \[([\s\S]*?)\n {4}\]/,
    contentType: /"(\w+)": "([^"]+)"/g,
    unknownType: /static let unknownType = "([^"]+)"/,
    headers: [/fields\["Content-Security-Policy"\] = Self\.policy/, /fields\["X-Content-Type-Options"\] = "nosniff"/],
    allowOrigin: /fields\["Access-Control-Allow-Origin"\] = appOrigin/,
  },
];

const APP_ORIGIN_RULES = [
  {
    platform: 'Android',
    file: `${ANDROID_SOURCES}/PagesWebViewClient.java`,
    folders: /String\[\] FOLDERS = \{([^}]*)\};/,
    pictures: /List<String> APP_ORIGIN_PICTURES = List\.of\(([^)]*)\);/,
  },
  {
    platform: 'iOS',
    file: `${IOS_APP}/AppOriginRouter.swift`,
    folders: /static let folders = \[([^\]]*)\]/,
    pictures: /static let pictures = \[([^\]]*)\]/,
  },
];

describe('the shells’ pages serving', () => {
  it.each(SHELLS)('$platform: serves the pages origin the runtime loads chapters from', ({ file, origin, appUrl }) => {
    expect(origin(read(file), file)).toBe(phonePagesBase(new URL(appUrl)));
  });

  it.each(SHELLS)('$platform: answers with the pages policy and nosniff, errors included', ({ file, policy, headers }) => {
    const text = read(file);
    expect(first(text, policy, file)).toBe(PAGES_POLICY);
    for (const header of headers) expect(text).toMatch(header);
  });

  it.each(SHELLS)('$platform: answers the shipped folders only', ({ file, folders }) => {
    expect(quotedTexts(first(read(file), folders, file))).toEqual([...PAGES_FOLDERS]);
  });

  it.each(SHELLS)('$platform: lets the app’s origin read the pages origin’s answers, errors included', ({ file, allowOrigin }) => {
    expect(read(file)).toMatch(allowOrigin);
  });

  it.each(APP_ORIGIN_RULES)('$platform: leaves only the pictures of the shipped folders to Capacitor at the app’s origin', ({ file, folders, pictures }) => {
    const text = read(file);
    expect(quotedTexts(first(text, folders, file))).toEqual([...PAGES_FOLDERS]);
    expect(quotedTexts(first(text, pictures, file))).toEqual([...APP_ORIGIN_PICTURE_EXTENSIONS]);
  });

  it.each(SHELLS)('$platform: sends the content types of the phone harness', ({ file, contentTypes, contentType, unknownType }) => {
    const text = read(file);
    const table = Object.fromEntries([...first(text, contentTypes, file).matchAll(contentType)].map(([, extension, type]) => [extension, type]));
    expect(table).toEqual(PAGES_CONTENT_TYPES);
    expect(first(text, unknownType, file)).toBe(UNKNOWN_CONTENT_TYPE);
  });

  it.each<[string, () => string, RegExp[]]>([
    [
      'Android: the client is Capacitor’s, with the pages origin taken out before Capacitor sees it',
      () => read(`${ANDROID_SOURCES}/PagesWebViewClient.java`),
      [
        /class PagesWebViewClient extends BridgeWebViewClient/,
        /shouldInterceptRequest\(WebView view, WebResourceRequest request\) \{\s+Uri url = request\.getUrl\(\);\s+if \(isPagesOrigin\(url\)\) return serve\(request\);/,
        // Capacitor's own answer would hand the pages host to another app.
        /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{\s+if \(!isPagesOrigin\(request\.getUrl\(\)\)\) return super\.shouldOverrideUrlLoading\(view, request\);/,
      ],
    ],
    [
      'Android: at the app’s host, on any scheme Capacitor serves there, the client answers the shipped folders before Capacitor does, with nosniff on the pictures it leaves to it',
      () => read(`${ANDROID_SOURCES}/PagesWebViewClient.java`),
      [
        /if \(!appHost\.equalsIgnoreCase\(url\.getHost\(\)\)\) return super\.shouldInterceptRequest\(view, request\);\s+return switch \(appOriginServing\(url\.getPath\(\)\)\) \{\s+case REFUSED -> appOriginNotFound\(\);\s+case PICTURE -> withNosniff\(super\.shouldInterceptRequest\(view, request\)\);/,
        /this\.appHost = bridge\.getHost\(\);\s+this\.appOrigin = bridge\.getLocalUrl\(\);/,
        /headers\.put\("X-Content-Type-Options", "nosniff"\);\s+response\.setResponseHeaders\(headers\);/,
      ],
    ],
    [
      'Android: Capacitor serves the web build at its host on http and https alike, and names the app’s origin as its local address',
      () => ['WebViewLocalServer.java', 'Bridge.java', 'BridgeWebViewClient.java'].map((file) => read(`${CAPACITOR_ANDROID}/${file}`)).join('\n'),
      [
        /registerUriForScheme\(Bridge\.CAPACITOR_HTTP_SCHEME, handler, authority\);\s+registerUriForScheme\(Bridge\.CAPACITOR_HTTPS_SCHEME, handler, authority\);/,
        /String authority = this\.getHost\(\);\s+authorities\.add\(authority\);\s+String scheme = this\.getScheme\(\);\s+localUrl = scheme \+ ":\/\/" \+ authority;/,
        /public WebResourceResponse shouldInterceptRequest\(WebView view, WebResourceRequest request\) \{\s+return bridge\.getLocalServer\(\)\.shouldInterceptRequest\(request\);/,
      ],
    ],
    [
      'Android: the main activity installs the client on the bridge it has made',
      () => read(`${ANDROID_SOURCES}/MainActivity.java`),
      [/super\.onCreate\(savedInstanceState\);\s+(?:\/\/[^\n]*\n\s+)*bridge\.setWebViewClient\(new PagesWebViewClient\(bridge\)\);/],
    ],
    [
      'Android: the client reads the web build where Capacitor’s sync puts it',
      () => read(`${ANDROID_SOURCES}/PagesWebViewClient.java`),
      [new RegExp(`String WEB_ROOT = "${first(read(`${CAPACITOR_ANDROID}/Bridge.java`), /DEFAULT_WEB_ASSET_DIR = "([^"]+)";/, 'Bridge.java')}/";`)],
    ],
    [
      'iOS: the bridge’s web view configuration, Capacitor’s own, gets the scheme handler, which lets the app’s origin (Capacitor’s local address) read the pages',
      () => read(`${IOS_APP}/AppViewController.swift`),
      [
        /override open func webViewConfiguration\(for instanceConfiguration: InstanceConfiguration\) -> WKWebViewConfiguration \{\s+let configuration = super\.webViewConfiguration\(for: instanceConfiguration\)/,
        /let pages = PagesSchemeHandler\(root: instanceConfiguration\.appLocation, appOrigin: instanceConfiguration\.localURL\.absoluteString\)\s+configuration\.setURLSchemeHandler\(pages, forURLScheme: PagesSchemeHandler\.scheme\)/,
      ],
    ],
    [
      'iOS: Capacitor’s scheme handler is given the app-origin router, which wraps Capacitor’s own',
      () => read(`${IOS_APP}/AppViewController.swift`),
      [/override open func router\(\) -> Router \{\s+return AppOriginRouter\(wrapping: super\.router\(\)\)/],
    ],
    [
      'iOS: the router sends what it refuses to no file and hands the rest, and the web build’s folder, to Capacitor’s',
      () => read(`${IOS_APP}/AppOriginRouter.swift`),
      [
        /struct AppOriginRouter: Router \{/,
        /static let nowhere = "\/dev\/null\/[^"]+"/,
        /var basePath: String \{\s+get \{ capacitor\.basePath \}\s+set \{ capacitor\.basePath = newValue \}\s+\}/,
        /func route\(for path: String\) -> String \{\s+Self\.refuses\(path\) \? Self\.nowhere : capacitor\.route\(for: path\)/,
      ],
    ],
    [
      'iOS: Capacitor’s scheme handler reads the file its router names for the decoded path, and fails the load of a missing one',
      () => read(`${CAPACITOR_IOS}/CAPBridgeViewController.swift`) + read(`${CAPACITOR_IOS}/WebViewAssetHandler.swift`) + read(`${CAPACITOR_IOS}/Router.swift`),
      [
        /let assetHandler = WebViewAssetHandler\(router: router\(\)\)/,
        /open func router\(\) -> Router \{/,
        /public protocol Router \{\s+func route\(for path: String\) -> String\s+var basePath: String \{ get set \}\s+\}/,
        /router\.basePath = assetPath/,
        /let stringToLoad = url\.path\b[\s\S]*startPath = router\.route\(for: stringToLoad\)\s+\}\s+let fileUrl = URL\.init\(fileURLWithPath: startPath\)/,
        /\} catch let error as NSError \{\s+urlSchemeTask\.didFailWithError\(error\)/,
      ],
    ],
    [
      'iOS: once the bridge has loaded, the frame filter takes the place of Capacitor’s message handler',
      () => read(`${IOS_APP}/AppViewController.swift`),
      [
        /func capacitorDidLoad\(\) \{[^}]*keepPluginCallsToTheMainFrame\(\)/,
        /guard let capacitor = webView\?\.navigationDelegate as\? WebViewDelegationHandler else \{\s+fatalError\(/,
        /let messages = capacitor\.contentController\s+messages\.removeScriptMessageHandler\(forName: MainFrameMessages\.handlerName\)\s+messages\.add\(MainFrameMessages\(passingTo: capacitor\), name: MainFrameMessages\.handlerName\)/,
      ],
    ],
    [
      'iOS: the frame filter passes on the main frame’s messages only',
      () => read(`${IOS_APP}/MainFrameMessages.swift`),
      [/guard message\.frameInfo\.isMainFrame else \{ return \}\s+capacitor\?\.userContentController\(userContentController, didReceive: message\)/],
    ],
  ])('%s', (_, text, patterns) => {
    for (const pattern of patterns) expect(text()).toMatch(pattern);
  });

  it('iOS: Capacitor is wired as the frame filter expects: its one message handler, under the filter’s name, on the content controller of its navigation delegate', () => {
    const filterName = first(read(`${IOS_APP}/MainFrameMessages.swift`), /static let handlerName = "([^"]+)"/, 'MainFrameMessages.swift');
    const delegation = read(`${CAPACITOR_IOS}/WebViewDelegationHandler.swift`);
    expect(first(delegation, /private let handlerName = "([^"]+)"/, 'WebViewDelegationHandler.swift')).toBe(filterName);
    expect(delegation).toMatch(/open class WebViewDelegationHandler: NSObject, WKNavigationDelegate, [^{]*WKScriptMessageHandler/);
    expect(delegation).toMatch(/contentController\.add\(self, name: handlerName\)/);
    const viewController = read(`${CAPACITOR_IOS}/CAPBridgeViewController.swift`);
    expect(viewController).toMatch(/webConfig\.userContentController = delegationHandler\.contentController/);
    expect(viewController).toMatch(/aWebView\.navigationDelegate = delegationHandler/);
    expect(read(`${CAPACITOR_IOS}/assets/native-bridge.js`)).toContain(`webkit.messageHandlers.${filterName}.postMessage`);
  });

  it('Android: the pages host is not among the navigations Capacitor allows, which would open its native bridge to the chapters', () => {
    const host = new URL(phonePagesBase(new URL('https://localhost/'))).host;
    // The settings the sync writes into the shells (their copy is not kept in the repository).
    expect((capacitorConfig.server?.allowNavigation ?? []).filter((allowed) => allowed.includes(host))).toEqual([]);
  });
});
