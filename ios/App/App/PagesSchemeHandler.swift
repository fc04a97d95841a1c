import Foundation
import WebKit

/// Serves the shipped pages on an origin of their own, tovimara-pages://pages, beside the app's
/// capacitor://localhost, so a chapter's scripts meet the same-origin policy before they could reach the
/// app's document or storage.
///
/// Only the shipped folders are answered (anything else is not found), each answer with the pages policy,
/// so no document there frames anything but the pages origin, embeds a plugin or starts a worker. The app's
/// origin may read them (the runtime reads a document's text to check it is shipped).
final class PagesSchemeHandler: NSObject, WKURLSchemeHandler {
    static let scheme = "tovimara-pages"
    private static let host = "pages"
    private static let policy = "frame-src 'self'; object-src 'none'; worker-src 'none'"
    private static let folders = ["assets/", "downloaded_assets/"]

    private static let unknownType = "application/octet-stream"
    private static let contentTypes: [String: String] = [
        "html": "text/html",
        "htm": "text/html",
        "xhtml": "application/xhtml+xml",
        "css": "text/css",
        "js": "text/javascript",
        "mjs": "text/javascript",
        "json": "application/json",
        "txt": "text/plain",
        "xml": "application/xml",
        "svg": "image/svg+xml",
        "png": "image/png",
        "jpg": "image/jpeg",
        "jpeg": "image/jpeg",
        "gif": "image/gif",
        "webp": "image/webp",
        "avif": "image/avif",
        "ico": "image/x-icon",
        "woff": "font/woff",
        "woff2": "font/woff2",
        "ttf": "font/ttf",
        "otf": "font/otf",
        "mp3": "audio/mpeg",
        "m4a": "audio/mp4",
        "ogg": "audio/ogg",
        "wav": "audio/wav",
        "mp4": "video/mp4",
        "webm": "video/webm",
        "wasm": "application/wasm"
    ]

    /// The web build's folder, where Capacitor serves the app from.
    private let root: URL
    /// Where the app is served: the one origin that may read the pages origin's answers.
    private let appOrigin: String

    init(root: URL, appOrigin: String) {
        self.root = root
        self.appOrigin = appOrigin
    }

    func webView(_ webView: WKWebView, start urlSchemeTask: WKURLSchemeTask) {
        guard let url = urlSchemeTask.request.url,
              let path = Self.shippedPath(url),
              let body = try? Data(contentsOf: root.appendingPathComponent(path), options: .mappedIfSafe) else {
            // No such file, a folder, or a path outside the shipped folders.
            return answer(urlSchemeTask, status: 404, type: "text/plain", headers: [:], body: Data())
        }
        let type = Self.contentType(path)
        let size = body.count
        guard let range = Self.byteRange(urlSchemeTask.request.value(forHTTPHeaderField: "Range"), size: size) else {
            return answer(urlSchemeTask, status: 200, type: type, headers: ["Accept-Ranges": "bytes"], body: body)
        }
        let (first, last) = range
        guard first <= last else {
            return answer(urlSchemeTask, status: 416, type: "text/plain", headers: ["Content-Range": "bytes */\(size)"], body: Data())
        }
        let headers = ["Accept-Ranges": "bytes", "Content-Range": "bytes \(first)-\(last)/\(size)"]
        answer(urlSchemeTask, status: 206, type: type, headers: headers, body: body.subdata(in: first..<(last + 1)))
    }

    func webView(_ webView: WKWebView, stop urlSchemeTask: WKURLSchemeTask) {
        // Every task is answered whole as it starts, so none is left to stop.
    }

    /// The file path a request names, or nil when it lies outside the shipped folders. Dot segments and
    /// empty ones are refused rather than resolved, so no spelling of a path leaves the folders.
    private static func shippedPath(_ url: URL) -> String? {
        guard url.scheme == scheme, url.host == host, url.port == nil, url.path.hasPrefix("/") else { return nil }
        let path = String(url.path.dropFirst())
        let segments = path.split(separator: "/", omittingEmptySubsequences: false)
        guard !segments.contains(where: { $0.isEmpty || $0 == "." || $0 == ".." }) else { return nil }
        return folders.contains(where: { path.hasPrefix($0) }) ? path : nil
    }

    private static func contentType(_ path: String) -> String {
        guard let dot = path.lastIndex(of: ".") else { return unknownType }
        return contentTypes[path[path.index(after: dot)...].lowercased()] ?? unknownType
    }

    /// The first and last byte of a `bytes=first-[last]` range, the one form a media element asks for; nil
    /// for no range or any other form, which is answered with the whole file.
    private static func byteRange(_ header: String?, size: Int) -> (Int, Int)? {
        guard let header = header?.trimmingCharacters(in: .whitespaces), header.hasPrefix("bytes=") else { return nil }
        let bounds = header.dropFirst("bytes=".count).split(separator: "-", maxSplits: 1, omittingEmptySubsequences: false)
        let isNumber = { (text: Substring) in !text.isEmpty && text.allSatisfy { ("0"..."9").contains($0) } }
        guard bounds.count == 2, isNumber(bounds[0]), bounds[1].isEmpty || isNumber(bounds[1]),
              let first = Int(bounds[0]) else { return nil }
        // A last byte past the end (or past what an Int holds) means the end.
        let last = bounds[1].isEmpty ? size - 1 : min(Int(bounds[1]) ?? Int.max, size - 1)
        return (first, last)
    }

    /// Every answer of the pages origin carries the policy, its errors included.
    private func answer(_ task: WKURLSchemeTask, status: Int, type: String, headers: [String: String], body: Data) {
        var fields = headers
        fields["Content-Type"] = type
        fields["Content-Length"] = String(body.count)
        fields["Content-Security-Policy"] = Self.policy
        fields["X-Content-Type-Options"] = "nosniff"
        fields["Access-Control-Allow-Origin"] = appOrigin
        guard let url = task.request.url,
              let response = HTTPURLResponse(url: url, statusCode: status, httpVersion: "HTTP/1.1", headerFields: fields) else {
            return task.didFailWithError(URLError(.badURL))
        }
        task.didReceive(response)
        task.didReceive(body)
        task.didFinish()
    }
}
