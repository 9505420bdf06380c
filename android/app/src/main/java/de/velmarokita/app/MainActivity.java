package de.velmarokita.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
