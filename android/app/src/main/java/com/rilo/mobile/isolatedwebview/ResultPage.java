package com.rilo.mobile.isolatedwebview;

/** A page that ends the payment: every condition given (non-null) must hold. */
public final class ResultPage {

    private final String scheme;
    private final String host;
    private final String pathPrefix;
    private final String pathFragment;

    public ResultPage(String scheme, String host, String pathPrefix, String pathFragment) {
        this.scheme = scheme;
        this.host = host;
        this.pathPrefix = pathPrefix;
        this.pathFragment = pathFragment;
    }

    public boolean matches(WebAddress address) {
        if (scheme != null && !address.scheme().equals(scheme)) return false;
        if (host != null && !HostRule.isUnderDomain(address.host(), host)) return false;
        // the path as written: case counts
        if (pathFragment != null && !address.path().contains(pathFragment)) return false;
        return address.path().startsWith(pathPrefix);
    }
}
