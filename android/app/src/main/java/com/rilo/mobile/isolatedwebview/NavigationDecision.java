package com.rilo.mobile.isolatedwebview;

/** What the payment page does with an http(s) address, by the host rules. */
public enum NavigationDecision {
    /** It opens inside the page. */
    ALLOW,
    /** One of the party's own service pages: it leaves for an outside application. */
    OPEN_EXTERNALLY,
    /** No rule names its host. */
    BLOCK,
}
