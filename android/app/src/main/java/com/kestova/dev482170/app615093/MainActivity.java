package com.kestova.dev482170.app615093;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
