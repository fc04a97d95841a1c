import WebKit

/// Capacitor's message handler exists in every frame of the web view and takes plugin calls from any of
/// them; put in its place, this passes on only what the app's own document, the main frame, sends. A
/// chapter's frame reaching it is dropped unanswered.
final class MainFrameMessages: NSObject, WKScriptMessageHandler {
    /// The name Capacitor's bridge script posts to (`webkit.messageHandlers.bridge`).
    static let handlerName = "bridge"

    // Capacitor's bridge owns its handler; the content controller, which holds this filter, must not.
    private weak var capacitor: WKScriptMessageHandler?

    init(passingTo capacitor: WKScriptMessageHandler) {
        self.capacitor = capacitor
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else { return }
        capacitor?.userContentController(userContentController, didReceive: message)
    }
}
