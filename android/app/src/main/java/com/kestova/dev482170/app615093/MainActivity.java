package com.kestova.dev482170.app615093;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of this project, unlike those of packages, are not found by the sync: the bridge is told
        // of them before it is made.
        registerPlugin(TovimaraAnalyticsPlugin.class);
        super.onCreate(savedInstanceState);
        // The bridge is made with Capacitor's own client, which the new one passes everything but the pages
        // origin to, so the app's first load is served alike whichever client takes it.
        bridge.setWebViewClient(new PagesWebViewClient(bridge));
    }
}
