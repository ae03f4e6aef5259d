package com.pradol.quillmra_agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
