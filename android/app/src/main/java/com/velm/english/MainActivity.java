package com.velm.english;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
