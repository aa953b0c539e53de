package app.korvana.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
