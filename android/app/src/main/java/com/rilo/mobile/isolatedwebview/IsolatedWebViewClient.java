package com.rilo.mobile.isolatedwebview;

import android.graphics.Bitmap;
import android.net.http.SslError;
import android.webkit.SslErrorHandler;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;

/** Hands each of the page's callbacks to its {@link NavigationGate} and does what the gate answers. */
final class IsolatedWebViewClient extends WebViewClient {

    private final NavigationGate gate;

    IsolatedWebViewClient(NavigationGate gate) {
        this.gate = gate;
    }

    // Android 7 (API 24) and later.
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        return gate.refusesNavigation(request.getUrl().toString(), request.isForMainFrame());
    }

    // Android 6 (API 23) asks only this one, without telling the frame: it is taken for the main frame's.
    @Override
    @SuppressWarnings("deprecation")
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return gate.refusesNavigation(url, true);
    }

    @Override
    public void onPageStarted(WebView view, String url, Bitmap favicon) {
        if (gate.stopsPageStart(url)) view.stopLoading();
    }

    @Override
    public void onPageFinished(WebView view, String url) {
        gate.pageFinished(url);
    }

    @Override
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse response) {
        gate.httpError(request.getUrl().toString(), response.getStatusCode());
    }

    @Override
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
        gate.resourceError(error.getErrorCode(), request.isForMainFrame());
    }

    @Override
    public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
        handler.cancel();
        gate.sslError(error.getUrl());
    }
}
