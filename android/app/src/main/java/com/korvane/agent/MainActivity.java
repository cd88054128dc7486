package com.korvane.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
