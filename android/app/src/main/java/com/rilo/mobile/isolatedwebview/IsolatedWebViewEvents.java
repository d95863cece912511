package com.rilo.mobile.isolatedwebview;

/**
 * What the page's view tells the app, each as the plugin event of the same name:
 * "navigationRequest" {url}, "pageStarted" {url}, "pageFinished" {url}, "httpError" {url,
 * statusCode} and "resourceError" {code, kind, isMainFrame}.
 */
public interface IsolatedWebViewEvents {

    /** The main frame asked for the address (already answered from the rules): the app acts on it. */
    void navigationRequest(String url);

    void pageStarted(String url);

    void pageFinished(String url);

    /** An answer of 400 or above for the address: the page or one of its parts. */
    void httpError(String url, int statusCode);

    /** A load that failed without an answer; {@code kind} is the platform's name of the code. */
    void resourceError(int code, String kind, boolean isMainFrame);
}
