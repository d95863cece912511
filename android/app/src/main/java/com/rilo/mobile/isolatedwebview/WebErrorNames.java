package com.rilo.mobile.isolatedwebview;

/** The names of the web view's load error codes (the values of WebViewClient's ERROR_* constants). */
public final class WebErrorNames {

    /** WebViewClient.ERROR_FAILED_SSL_HANDSHAKE. */
    public static final int FAILED_SSL_HANDSHAKE = -11;

    private static final String[] NAMES = {
        "ERROR_UNKNOWN",
        "ERROR_HOST_LOOKUP",
        "ERROR_UNSUPPORTED_AUTH_SCHEME",
        "ERROR_AUTHENTICATION",
        "ERROR_PROXY_AUTHENTICATION",
        "ERROR_CONNECT",
        "ERROR_IO",
        "ERROR_TIMEOUT",
        "ERROR_REDIRECT_LOOP",
        "ERROR_UNSUPPORTED_SCHEME",
        "ERROR_FAILED_SSL_HANDSHAKE",
        "ERROR_BAD_URL",
        "ERROR_FILE",
        "ERROR_FILE_NOT_FOUND",
        "ERROR_TOO_MANY_REQUESTS",
        "ERROR_UNSAFE_RESOURCE",
    };

    private WebErrorNames() {}

    /** The constant's name (-2 is "ERROR_HOST_LOOKUP"); a code without one gives its number. */
    public static String nameOf(int code) {
        int index = -code - 1;
        return index >= 0 && index < NAMES.length ? NAMES[index] : Integer.toString(code);
    }
}
