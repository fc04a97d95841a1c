package com.kestova.dev482170.app615093;

import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.ByteArrayInputStream;
import java.io.FilterInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayDeque;
import java.util.Deque;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Serves the shipped pages on an origin of their own, https://pages.localhost, beside the app's
 * https://localhost, so a chapter's scripts meet the same-origin policy before they could reach the app's
 * document or storage. Capacitor's native bridge stays out of reach too: it listens for the app's origin
 * only, which is why the pages host must never be named in `server.allowNavigation`.
 *
 * Only the shipped folders are answered (anything else is not found), each answer with the pages policy,
 * so no document there frames anything but the pages origin, embeds a plugin or starts a worker. The app's
 * origin may read them (the runtime reads a document's text to check it is shipped).
 *
 * Capacitor serves the same folders at the app's origin, where a page would run with the app's rights:
 * there only their pictures, which the app's screens show, are left to it, with `nosniff`; every other file
 * of theirs is not found. Every other request and navigation is Capacitor's.
 */
public class PagesWebViewClient extends BridgeWebViewClient {

    private static final String HOST = "pages.localhost";
    private static final String POLICY = "frame-src 'self'; object-src 'none'; worker-src 'none'";
    private static final String[] FOLDERS = { "assets/", "downloaded_assets/" };
    private static final List<String> APP_ORIGIN_PICTURES = List.of("png", "jpg", "jpeg", "gif", "webp", "avif");

    // Where Capacitor's sync puts the web build in the APK.
    private static final String WEB_ROOT = "public/";
    private static final String UNKNOWN_TYPE = "application/octet-stream";
    private static final Map<String, String> CONTENT_TYPES = new HashMap<>();

    static {
        CONTENT_TYPES.put("html", "text/html");
        CONTENT_TYPES.put("htm", "text/html");
        CONTENT_TYPES.put("xhtml", "application/xhtml+xml");
        CONTENT_TYPES.put("css", "text/css");
        CONTENT_TYPES.put("js", "text/javascript");
        CONTENT_TYPES.put("mjs", "text/javascript");
        CONTENT_TYPES.put("json", "application/json");
        CONTENT_TYPES.put("txt", "text/plain");
        CONTENT_TYPES.put("xml", "application/xml");
        CONTENT_TYPES.put("svg", "image/svg+xml");
        CONTENT_TYPES.put("png", "image/png");
        CONTENT_TYPES.put("jpg", "image/jpeg");
        CONTENT_TYPES.put("jpeg", "image/jpeg");
        CONTENT_TYPES.put("gif", "image/gif");
        CONTENT_TYPES.put("webp", "image/webp");
        CONTENT_TYPES.put("avif", "image/avif");
        CONTENT_TYPES.put("ico", "image/x-icon");
        CONTENT_TYPES.put("woff", "font/woff");
        CONTENT_TYPES.put("woff2", "font/woff2");
        CONTENT_TYPES.put("ttf", "font/ttf");
        CONTENT_TYPES.put("otf", "font/otf");
        CONTENT_TYPES.put("mp3", "audio/mpeg");
        CONTENT_TYPES.put("m4a", "audio/mp4");
        CONTENT_TYPES.put("ogg", "audio/ogg");
        CONTENT_TYPES.put("wav", "audio/wav");
        CONTENT_TYPES.put("mp4", "video/mp4");
        CONTENT_TYPES.put("webm", "video/webm");
        CONTENT_TYPES.put("wasm", "application/wasm");
    }

    private static final Pattern BYTE_RANGE = Pattern.compile("bytes=(\\d+)-(\\d*)");

    private enum AppOriginServing { APP, PICTURE, REFUSED }

    private final AssetManager assets;
    /** The host Capacitor serves the web build at, on whichever scheme. */
    private final String appHost;
    /** Where the app is served: the one origin that may read the pages origin's answers. */
    private final String appOrigin;

    public PagesWebViewClient(Bridge bridge) {
        super(bridge);
        this.assets = bridge.getContext().getAssets();
        this.appHost = bridge.getHost();
        this.appOrigin = bridge.getLocalUrl();
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if (isPagesOrigin(url)) return serve(request);
        if (!appHost.equalsIgnoreCase(url.getHost())) return super.shouldInterceptRequest(view, request);
        return switch (appOriginServing(url.getPath())) {
            case REFUSED -> appOriginNotFound();
            case PICTURE -> withNosniff(super.shouldInterceptRequest(view, request));
            case APP -> super.shouldInterceptRequest(view, request);
        };
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (!isPagesOrigin(request.getUrl())) return super.shouldOverrideUrlLoading(view, request);
        // Capacitor would hand a host it does not know to another app. A chapter's frame loads here; the
        // app's own document is never replaced by a page.
        return request.isForMainFrame();
    }

    private static boolean isPagesOrigin(Uri url) {
        return "https".equals(url.getScheme()) && HOST.equals(url.getHost()) && url.getPort() == -1;
    }

    /**
     * The asset path a request names, or null when it lies outside the shipped folders. Dot segments and
     * empty ones are refused rather than resolved, so no spelling of a path leaves the folders.
     */
    private static String shippedPath(Uri url) {
        String path = url.getPath();
        if (path == null || !path.startsWith("/")) return null;
        path = path.substring(1);
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return null;
        }
        return inFolders(path) ? path : null;
    }

    /**
     * How the app's origin answers a path: as Capacitor does, as a picture of the shipped folders, or not at
     * all. The folders are found as a file system could find them, the path (decoded) with its dot and
     * empty segments resolved and its case ignored, so no spelling reaches a page there; a path holding a
     * NUL, where a file system would cut it short, is refused wherever it points.
     */
    private static AppOriginServing appOriginServing(String path) {
        if (path == null) return AppOriginServing.APP;
        if (path.indexOf('\0') >= 0) return AppOriginServing.REFUSED;
        Deque<String> segments = new ArrayDeque<>();
        for (String segment : path.toLowerCase(Locale.ROOT).split("/", -1)) {
            if (segment.equals("..")) segments.pollLast();
            else if (!segment.isEmpty() && !segment.equals(".")) segments.addLast(segment);
        }
        String resolved = String.join("/", segments);
        if (!inFolders(resolved)) return AppOriginServing.APP;
        return APP_ORIGIN_PICTURES.contains(extension(resolved)) ? AppOriginServing.PICTURE : AppOriginServing.REFUSED;
    }

    private static boolean inFolders(String path) {
        for (String folder : FOLDERS) {
            if (path.startsWith(folder)) return true;
        }
        return false;
    }

    private static String extension(String path) {
        int dot = path.lastIndexOf('.');
        return dot < 0 ? "" : path.substring(dot + 1).toLowerCase(Locale.ROOT);
    }

    private static String contentType(String path) {
        String type = CONTENT_TYPES.get(extension(path));
        return type != null ? type : UNKNOWN_TYPE;
    }

    private WebResourceResponse serve(WebResourceRequest request) {
        String path = shippedPath(request.getUrl());
        if (path == null) return notFound();
        InputStream body;
        long size;
        try {
            body = assets.open(WEB_ROOT + path, AssetManager.ACCESS_STREAMING);
            // An asset's stream knows its remaining length, compressed in the APK or not.
            size = body.available();
        } catch (IOException e) {
            // No such asset, or a folder.
            return notFound();
        }
        Map<String, String> headers = pagesHeaders();
        headers.put("Accept-Ranges", "bytes");
        long[] range = byteRange(rangeHeader(request), size);
        if (range == null) {
            headers.put("Content-Length", Long.toString(size));
            return new WebResourceResponse(contentType(path), null, 200, "OK", headers, body);
        }
        long first = range[0];
        long last = range[1];
        if (first > last) {
            close(body);
            headers.put("Content-Range", "bytes */" + size);
            return new WebResourceResponse("text/plain", null, 416, "Range Not Satisfiable", headers, new ByteArrayInputStream(new byte[0]));
        }
        try {
            skipFully(body, first);
        } catch (IOException e) {
            close(body);
            return notFound();
        }
        headers.put("Content-Range", "bytes " + first + "-" + last + "/" + size);
        headers.put("Content-Length", Long.toString(last - first + 1));
        return new WebResourceResponse(contentType(path), null, 206, "Partial Content", headers, new BoundedInputStream(body, last - first + 1));
    }

    private WebResourceResponse notFound() {
        return new WebResourceResponse("text/plain", null, 404, "Not Found", pagesHeaders(), new ByteArrayInputStream(new byte[0]));
    }

    /** What every answer of the pages origin carries, its errors included. */
    private Map<String, String> pagesHeaders() {
        Map<String, String> headers = new HashMap<>();
        headers.put("Content-Security-Policy", POLICY);
        headers.put("X-Content-Type-Options", "nosniff");
        headers.put("Access-Control-Allow-Origin", appOrigin);
        return headers;
    }

    private static WebResourceResponse appOriginNotFound() {
        Map<String, String> headers = new HashMap<>();
        headers.put("X-Content-Type-Options", "nosniff");
        return new WebResourceResponse("text/plain", null, 404, "Not Found", headers, new ByteArrayInputStream(new byte[0]));
    }

    /** Capacitor's answer with `nosniff` added; a request Capacitor does not answer goes on as before. */
    private static WebResourceResponse withNosniff(WebResourceResponse response) {
        if (response == null) return null;
        Map<String, String> headers = new HashMap<>();
        if (response.getResponseHeaders() != null) headers.putAll(response.getResponseHeaders());
        headers.put("X-Content-Type-Options", "nosniff");
        response.setResponseHeaders(headers);
        return response;
    }

    /**
     * The first and last byte of a `bytes=first-[last]` range, the one form a media element asks for; null
     * for no range or any other form, which is answered with the whole file.
     */
    private static long[] byteRange(String header, long size) {
        Matcher range = BYTE_RANGE.matcher(header);
        if (!range.matches()) return null;
        try {
            long first = Long.parseLong(range.group(1));
            // A last byte past the end means the end.
            long last = range.group(2).isEmpty() ? size - 1 : Math.min(Long.parseLong(range.group(2)), size - 1);
            return new long[] { first, last };
        } catch (NumberFormatException tooLong) {
            return null;
        }
    }

    private static String rangeHeader(WebResourceRequest request) {
        for (Map.Entry<String, String> header : request.getRequestHeaders().entrySet()) {
            if ("range".equalsIgnoreCase(header.getKey())) return header.getValue().trim();
        }
        return "";
    }

    private static void skipFully(InputStream stream, long count) throws IOException {
        while (count > 0) {
            long skipped = stream.skip(count);
            if (skipped <= 0) throw new IOException("the asset ended before the range");
            count -= skipped;
        }
    }

    private static void close(InputStream stream) {
        try {
            stream.close();
        } catch (IOException ignored) {
            // Nothing was read from it; there is nothing to recover.
        }
    }

    /** The first `remaining` bytes of a stream. */
    private static final class BoundedInputStream extends FilterInputStream {

        private long remaining;

        BoundedInputStream(InputStream stream, long remaining) {
            super(stream);
            this.remaining = remaining;
        }

        @Override
        public int read() throws IOException {
            if (remaining <= 0) return -1;
            int next = super.read();
            if (next >= 0) remaining--;
            return next;
        }

        @Override
        public int read(byte[] buffer, int offset, int length) throws IOException {
            if (remaining <= 0) return -1;
            int count = super.read(buffer, offset, (int) Math.min(length, remaining));
            if (count > 0) remaining -= count;
            return count;
        }

        @Override
        public long skip(long count) throws IOException {
            long skipped = super.skip(Math.min(count, remaining));
            remaining -= skipped;
            return skipped;
        }

        @Override
        public boolean markSupported() {
            return false;
        }

        @Override
        public int available() throws IOException {
            return (int) Math.min(super.available(), remaining);
        }
    }
}
