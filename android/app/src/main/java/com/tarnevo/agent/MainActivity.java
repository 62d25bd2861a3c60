package com.tarnevo.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
