package com.rilo.mobile.isolatedwebview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** The rules of one party's host and everything under it. */
public final class HostRule {

    private final String host;
    private final List<List<String>> blockedPrefixes;
    private final boolean allowRoot;

    /**
     * @param host lower-case domain
     * @param blockedPathPrefixes the party's service pages ("/login"), each catching the paths under it
     * @param allowRoot whether its root pages may open without a query
     */
    public HostRule(String host, List<String> blockedPathPrefixes, boolean allowRoot) {
        this.host = PaymentPath.lowerAscii(host);
        List<List<String>> prefixes = new ArrayList<>(blockedPathPrefixes.size());
        for (String prefix : blockedPathPrefixes) prefixes.add(PaymentPath.segments(prefix));
        this.blockedPrefixes = Collections.unmodifiableList(prefixes);
        this.allowRoot = allowRoot;
    }

    public String host() {
        return host;
    }

    /** The host is this rule's or lies under it; "notacq.test" is not under "acq.test". */
    public boolean covers(String addressHost) {
        return isUnderDomain(addressHost, host);
    }

    public NavigationDecision decide(WebAddress address) {
        boolean rootCounts = !allowRoot && !address.hasQuery();
        for (List<String> segments : PaymentPath.readings(address.path())) {
            if (rootCounts && PaymentPath.isRoot(segments)) return NavigationDecision.OPEN_EXTERNALLY;
            for (List<String> prefix : blockedPrefixes) {
                if (PaymentPath.startsWith(segments, prefix)) return NavigationDecision.OPEN_EXTERNALLY;
            }
        }
        return NavigationDecision.ALLOW;
    }

    static boolean isUnderDomain(String host, String domain) {
        String h = PaymentPath.lowerAscii(host);
        String d = PaymentPath.lowerAscii(domain);
        return !d.isEmpty() && (h.equals(d) || h.endsWith("." + d));
    }
}
