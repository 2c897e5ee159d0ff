package com.workaloft.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
