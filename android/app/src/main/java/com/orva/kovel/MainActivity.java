package com.orva.kovel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
