package com.zelto.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat's answers to sign-in and sharing requests arrive here and go on to the WeChat plugin. */
public class WXEntryActivity extends WechatResponseActivity {}
