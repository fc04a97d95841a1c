import Capacitor
import WebKit

/// The app's bridge. Plugins of this project, unlike those of packages, are not found by the sync, so the
/// bridge is handed them once it has loaded. The shipped pages are served by a scheme of their own (and at
/// the app's origin only their pictures), and only the app's own document may call plugins.
class AppViewController: CAPBridgeViewController {
    override open func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        let pages = PagesSchemeHandler(root: instanceConfiguration.appLocation, appOrigin: instanceConfiguration.localURL.absoluteString)
        configuration.setURLSchemeHandler(pages, forURLScheme: PagesSchemeHandler.scheme)
        return configuration
    }

    override open func router() -> Router {
        return AppOriginRouter(wrapping: super.router())
    }

    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TovimaraAnalyticsPlugin())
        keepPluginCallsToTheMainFrame()
    }

    /// Puts the main-frame filter in place of Capacitor's message handler, which its delegation handler (the
    /// web view's navigation delegate) registered on the content controller it owns.
    private func keepPluginCallsToTheMainFrame() {
        // Without the filter every chapter could call every plugin; a Capacitor that is wired otherwise must
        // stop the app at its first start rather than ship without it.
        guard let capacitor = webView?.navigationDelegate as? WebViewDelegationHandler else {
            fatalError("Capacitor's message handler is not the web view's navigation delegate; plugin calls cannot be kept to the main frame")
        }
        let messages = capacitor.contentController
        messages.removeScriptMessageHandler(forName: MainFrameMessages.handlerName)
        messages.add(MainFrameMessages(passingTo: capacitor), name: MainFrameMessages.handlerName)
    }
}
