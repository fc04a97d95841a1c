import Capacitor
import Foundation

/// Capacitor's router, which names the file its `capacitor` scheme handler answers a path with, narrowed
/// for the shipped folders: the same files are served on the pages origin, and one opened at the app's
/// origin would run with the app's rights. There only their pictures, which the app's screens show, are
/// left to Capacitor; any other file of theirs is routed to a file that cannot exist, which Capacitor's
/// handler answers as it answers a missing file, with a failed load.
///
/// The folders are found as the file system finds them, the path (decoded) with its dot and empty
/// segments resolved and its case ignored, so no spelling reaches a page; a path holding a NUL, where a
/// file system would cut it short, is refused wherever it points.
struct AppOriginRouter: Router {
    private static let folders = ["assets/", "downloaded_assets/"]
    private static let pictures = ["png", "jpg", "jpeg", "gif", "webp", "avif"]
    /// A path under a file rather than a folder, where no file can ever be.
    private static let nowhere = "/dev/null/refused"

    private var capacitor: Router

    init(wrapping capacitor: Router) {
        self.capacitor = capacitor
    }

    // Capacitor sets the web build's folder on the router it was given, so it must reach the wrapped one.
    var basePath: String {
        get { capacitor.basePath }
        set { capacitor.basePath = newValue }
    }

    func route(for path: String) -> String {
        Self.refuses(path) ? Self.nowhere : capacitor.route(for: path)
    }

    private static func refuses(_ path: String) -> Bool {
        guard !path.contains("\0") else { return true }
        var segments: [Substring] = []
        for segment in path.lowercased().split(separator: "/", omittingEmptySubsequences: false) {
            if segment == ".." {
                _ = segments.popLast()
            } else if !segment.isEmpty && segment != "." {
                segments.append(segment)
            }
        }
        let resolved = segments.joined(separator: "/")
        guard folders.contains(where: { resolved.hasPrefix($0) }) else { return false }
        guard let dot = resolved.lastIndex(of: ".") else { return true }
        return !pictures.contains(String(resolved[resolved.index(after: dot)...]))
    }
}
