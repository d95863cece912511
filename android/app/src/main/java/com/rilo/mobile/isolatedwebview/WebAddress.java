package com.rilo.mobile.isolatedwebview;

import java.net.IDN;
import java.util.ArrayList;
import java.util.List;

/**
 * An absolute address read the way a browser reads it, as far as the payment rules look at it:
 * scheme and host in lower case, the port without the scheme's default, the path with its dot
 * segments resolved (and, for http(s), "\" read as "/"), whether a query is present. An address
 * that a browser would refuse, or that holds a "%" starting no escape, does not parse.
 */
public final class WebAddress {

    private final String scheme;
    private final String host;
    private final String port;
    private final String path;
    /** The query without its "?", or null when there is none (an empty one is ""). */
    private final String query;
    /** The fragment without its "#", or null when there is none. */
    private final String fragment;

    private WebAddress(String scheme, String host, String port, String path, String query, String fragment) {
        this.scheme = scheme;
        this.host = host;
        this.port = port;
        this.path = path;
        this.query = query;
        this.fragment = fragment;
    }

    public String scheme() {
        return scheme;
    }

    /** The host in lower case; "" when the address has none. */
    public String host() {
        return host;
    }

    public String path() {
        return path;
    }

    /** True when the address carries a query part, an empty one ("/pay?") included. */
    public boolean hasQuery() {
        return query != null;
    }

    public boolean isWeb() {
        return scheme.equals("http") || scheme.equals("https");
    }

    /** The same address however its scheme, host and default port were written. */
    public boolean sameAs(WebAddress other) {
        return scheme.equals(other.scheme) && host.equals(other.host) && port.equals(other.port)
                && path.equals(other.path) && equal(query, other.query) && equal(fragment, other.fragment);
    }

    private static boolean equal(String a, String b) {
        return a == null ? b == null : a.equals(b);
    }

    /** The address, or null when it does not parse. */
    public static WebAddress parse(String input) {
        if (input == null || hasBrokenEscape(input)) return null;
        String text = withoutTabsAndNewlines(trimControls(input));
        int colon = schemeEnd(text);
        if (colon < 0) return null;
        String scheme = PaymentPath.lowerAscii(text.substring(0, colon));
        boolean special = isSpecial(scheme);
        String rest = text.substring(colon + 1);

        int fragmentAt = rest.indexOf('#');
        String fragment = fragmentAt < 0 ? null : rest.substring(fragmentAt + 1);
        if (fragmentAt >= 0) rest = rest.substring(0, fragmentAt);
        int queryAt = rest.indexOf('?');
        String query = queryAt < 0 ? null : rest.substring(queryAt + 1);
        if (queryAt >= 0) rest = rest.substring(0, queryAt);
        if (special) rest = rest.replace('\\', '/');

        String authority = null;
        if (special) {
            int start = 0;
            while (start < rest.length() && rest.charAt(start) == '/') start++;
            rest = rest.substring(start);
            authority = "";
        } else if (rest.startsWith("//")) {
            rest = rest.substring(2);
            authority = "";
        }
        String host = "";
        String port = "";
        if (authority != null) {
            int end = rest.indexOf('/');
            if (end < 0) end = rest.length();
            authority = rest.substring(0, end);
            rest = rest.substring(end);
            int at = authority.lastIndexOf('@');
            String hostAndPort = at < 0 ? authority : authority.substring(at + 1);
            int portAt = hostAndPort.startsWith("[")
                    ? hostAndPort.indexOf(':', Math.max(0, hostAndPort.indexOf(']')))
                    : hostAndPort.indexOf(':');
            host = portAt < 0 ? hostAndPort : hostAndPort.substring(0, portAt);
            port = portAt < 0 ? "" : hostAndPort.substring(portAt + 1);
            if (!isPort(port)) return null;
            if (!port.isEmpty()) port = String.valueOf(Integer.parseInt(port));
            if (port.equals(defaultPort(scheme))) port = "";
            host = special ? webHost(host) : opaqueHost(host);
            if (host == null || (special && host.isEmpty())) return null;
        }
        String path = rest;
        if (special && path.isEmpty()) path = "/";
        if (path.startsWith("/")) path = resolveDotSegments(path);
        return new WebAddress(scheme, host, port, path, query, fragment);
    }

    private static boolean hasBrokenEscape(String text) {
        for (int i = 0; i < text.length(); i++) {
            if (text.charAt(i) != '%') continue;
            if (i + 2 >= text.length() || PaymentPath.hexValue(text.charAt(i + 1)) < 0
                    || PaymentPath.hexValue(text.charAt(i + 2)) < 0) {
                return true;
            }
        }
        return false;
    }

    private static String trimControls(String text) {
        int start = 0;
        int end = text.length();
        while (start < end && text.charAt(start) <= ' ') start++;
        while (end > start && text.charAt(end - 1) <= ' ') end--;
        return text.substring(start, end);
    }

    private static String withoutTabsAndNewlines(String text) {
        StringBuilder out = new StringBuilder(text.length());
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c != '\t' && c != '\n' && c != '\r') out.append(c);
        }
        return out.toString();
    }

    /** The index of the scheme's ":", or -1 when the text starts with no scheme. */
    private static int schemeEnd(String text) {
        if (text.isEmpty() || !isAsciiLetter(text.charAt(0))) return -1;
        for (int i = 1; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == ':') return i;
            if (!isAsciiLetter(c) && !(c >= '0' && c <= '9') && c != '+' && c != '-' && c != '.') return -1;
        }
        return -1;
    }

    private static boolean isAsciiLetter(char c) {
        return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
    }

    private static boolean isSpecial(String scheme) {
        return scheme.equals("http") || scheme.equals("https") || scheme.equals("ws") || scheme.equals("wss")
                || scheme.equals("ftp");
    }

    private static String defaultPort(String scheme) {
        switch (scheme) {
            case "http":
            case "ws":
                return "80";
            case "https":
            case "wss":
                return "443";
            case "ftp":
                return "21";
            default:
                return null;
        }
    }

    private static boolean isPort(String port) {
        if (port.length() > 5) return false;
        for (int i = 0; i < port.length(); i++) {
            char c = port.charAt(i);
            if (c < '0' || c > '9') return false;
        }
        return port.isEmpty() || Integer.parseInt(port) <= 65535;
    }

    /** The host of an http(s) address: escapes decoded, international names in their ASCII form. */
    private static String webHost(String written) {
        String host = decodeAll(written);
        if (host.startsWith("[")) return host.endsWith("]") ? PaymentPath.lowerAscii(host) : null;
        for (int i = 0; i < host.length(); i++) {
            char c = host.charAt(i);
            if (c <= ' ' || c == 0x7f || "#%/:<>?@[\\]^|".indexOf(c) >= 0) return null;
        }
        StringBuilder ascii = new StringBuilder(host.length());
        int start = 0;
        while (start <= host.length()) {
            int end = host.indexOf('.', start);
            if (end < 0) end = host.length();
            String label = host.substring(start, end);
            if (start > 0) ascii.append('.');
            // Empty labels stay, as in a browser; only international ones are converted.
            if (!isAscii(label)) {
                try {
                    label = IDN.toASCII(label, IDN.ALLOW_UNASSIGNED);
                } catch (IllegalArgumentException e) {
                    return null;
                }
            }
            ascii.append(label);
            start = end + 1;
        }
        return PaymentPath.lowerAscii(ascii.toString());
    }

    private static boolean isAscii(String text) {
        for (int i = 0; i < text.length(); i++) {
            if (text.charAt(i) > 0x7f) return false;
        }
        return true;
    }

    /** The host of another scheme's address, as written but in lower case. */
    private static String opaqueHost(String written) {
        if (written.startsWith("[")) return written.endsWith("]") ? PaymentPath.lowerAscii(written) : null;
        for (int i = 0; i < written.length(); i++) {
            if ("\0\t\n\r <>[\\]^|".indexOf(written.charAt(i)) >= 0) return null;
        }
        return PaymentPath.lowerAscii(written);
    }

    private static String decodeAll(String text) {
        if (text.indexOf('%') < 0) return text;
        byte[] bytes = new byte[text.length()];
        int length = 0;
        boolean ascii = true;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c > 0x7f) return text;
            if (c == '%') {
                int value = PaymentPath.hexValue(text.charAt(i + 1)) * 16 + PaymentPath.hexValue(text.charAt(i + 2));
                if (value > 0x7f) ascii = false;
                bytes[length++] = (byte) value;
                i += 2;
            } else {
                bytes[length++] = (byte) c;
            }
        }
        return new String(bytes, 0, length, ascii ? java.nio.charset.StandardCharsets.US_ASCII
                : java.nio.charset.StandardCharsets.UTF_8);
    }

    /** "/a/./b/../c" is "/a/c"; "%2e" counts as ".", as in a browser. */
    private static String resolveDotSegments(String path) {
        String[] pieces = path.substring(1).split("/", -1);
        List<String> kept = new ArrayList<>();
        for (int i = 0; i < pieces.length; i++) {
            String piece = pieces[i];
            boolean last = i == pieces.length - 1;
            String lower = PaymentPath.lowerAscii(piece);
            if (lower.equals("..") || lower.equals(".%2e") || lower.equals("%2e.") || lower.equals("%2e%2e")) {
                if (!kept.isEmpty()) kept.remove(kept.size() - 1);
                if (last) kept.add("");
            } else if (lower.equals(".") || lower.equals("%2e")) {
                if (last) kept.add("");
            } else {
                kept.add(piece);
            }
        }
        StringBuilder out = new StringBuilder();
        for (String piece : kept) out.append('/').append(piece);
        return out.length() == 0 ? "/" : out.toString();
    }
}
