package com.rilo.mobile.isolatedwebview;

/**
 * The page's view's decisions, apart from Android's classes: the web view client hands it every
 * callback and does what it answers, and it reports to the app.
 *
 * <p>A main-frame navigation request is answered at once from the rules and then reported, so
 * that the app acts on it (a result, an outside application). Android asks nothing before a POST
 * navigation (a submitted form), so each page start is checked against the same rules: a page the
 * rules refuse is stopped and reported as a navigation request instead of a page start, and its
 * page end is not reported. Nothing is reported once the view is closed.
 */
public final class NavigationGate {

    private final NavigationRules rules;
    private final IsolatedWebViewEvents events;
    /** The address the app itself loaded last; its page start needs no rule. */
    private String appLoad;
    /** The main frame's address being loaded (the app's load, or a request the rules let through). */
    private String mainFrameTarget;
    /** The address of the last page start. */
    private String page;
    /** The address of the last page start that was stopped. */
    private String stopped;
    private boolean closed;

    public NavigationGate(NavigationRules rules, IsolatedWebViewEvents events) {
        this.rules = rules;
        this.events = events;
    }

    /** The app loads the address. */
    public void appLoads(String url) {
        appLoad = url;
        mainFrameTarget = url;
    }

    /** True when the web view must not navigate to the address (a request the page made). */
    public boolean refusesNavigation(String url, boolean isMainFrame) {
        if (closed) return true;
        // A frame inside the page is the page's own affair.
        if (!isMainFrame) return false;
        boolean loads = rules.mayLoad(url);
        if (loads) mainFrameTarget = url;
        events.navigationRequest(url);
        return !loads;
    }

    /** True when the load that started must be stopped. */
    public boolean stopsPageStart(String url) {
        if (closed) return true;
        if (!url.equals(appLoad) && !rules.mayLoad(url)) {
            stopped = url;
            events.navigationRequest(url);
            return true;
        }
        page = url;
        stopped = null;
        events.pageStarted(url);
        return false;
    }

    public void pageFinished(String url) {
        if (closed || url.equals(stopped)) return;
        events.pageFinished(url);
    }

    public void httpError(String url, int statusCode) {
        if (closed) return;
        events.httpError(url, statusCode);
    }

    public void resourceError(int code, boolean isMainFrame) {
        if (closed) return;
        events.resourceError(code, WebErrorNames.nameOf(code), isMainFrame);
    }

    /**
     * A certificate the view does not trust: the load is cancelled and reported as a failed
     * handshake, of the main frame when it is the address the main frame is loading.
     */
    public void sslError(String url) {
        boolean mainFrame = url != null && (url.equals(mainFrameTarget) || url.equals(page));
        resourceError(WebErrorNames.FAILED_SSL_HANDSHAKE, mainFrame);
    }

    /** The app closed the view: nothing more is reported and nothing more loads. */
    public void close() {
        closed = true;
    }
}
