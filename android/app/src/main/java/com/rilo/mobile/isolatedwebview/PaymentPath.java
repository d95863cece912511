package com.rilo.mobile.isolatedwebview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * A path as the payment rules compare it, the same way as the app's own rules do: segment by
 * segment, each segment's parameters (from its first ";") left out, the escapes of unreserved
 * characters (letters, digits, "-", ".", "_", "~") decoded, empty segments dropped, "." and ".."
 * resolved, lower case. A path holding an escaped "/" or "\" has a second reading with those
 * escapes as separators, because some servers decode them.
 */
public final class PaymentPath {

    private PaymentPath() {}

    /** The path's readings: as written, then, when it differs, with escaped separators read as such. */
    public static List<List<String>> readings(String path) {
        List<List<String>> readings = new ArrayList<>(2);
        readings.add(segments(path));
        String separated = separateEscapedSeparators(path);
        if (!separated.equals(path)) readings.add(segments(separated));
        return Collections.unmodifiableList(readings);
    }

    /** The path's segments, compared as described above. */
    public static List<String> segments(String path) {
        List<String> segments = new ArrayList<>();
        int start = 0;
        while (start <= path.length()) {
            int end = path.indexOf('/', start);
            if (end < 0) end = path.length();
            String piece = path.substring(start, end);
            int parameters = piece.indexOf(';');
            String segment = lowerAscii(decodeUnreserved(parameters < 0 ? piece : piece.substring(0, parameters)));
            if (segment.equals("..")) {
                if (!segments.isEmpty()) segments.remove(segments.size() - 1);
            } else if (!segment.isEmpty() && !segment.equals(".")) {
                segments.add(segment);
            }
            start = end + 1;
        }
        return Collections.unmodifiableList(segments);
    }

    /** True when the path's first segments are the prefix's. */
    public static boolean startsWith(List<String> segments, List<String> prefix) {
        if (prefix.size() > segments.size()) return false;
        for (int i = 0; i < prefix.size(); i++) {
            if (!segments.get(i).equals(prefix.get(i))) return false;
        }
        return true;
    }

    /** "", "/", "/index.html", "/default.aspx": no segment, or one that names an index page. */
    public static boolean isRoot(List<String> segments) {
        if (segments.isEmpty()) return true;
        if (segments.size() > 1) return false;
        String only = segments.get(0);
        return only.startsWith("index.") || only.startsWith("default.");
    }

    static String decodeUnreserved(String text) {
        if (text.indexOf('%') < 0) return text;
        StringBuilder out = new StringBuilder(text.length());
        int i = 0;
        while (i < text.length()) {
            char c = text.charAt(i);
            if (c == '%' && i + 2 < text.length() && hexValue(text.charAt(i + 1)) >= 0
                    && hexValue(text.charAt(i + 2)) >= 0) {
                char decoded = (char) (hexValue(text.charAt(i + 1)) * 16 + hexValue(text.charAt(i + 2)));
                if (isUnreserved(decoded)) out.append(decoded);
                else out.append(text, i, i + 3);
                i += 3;
            } else {
                out.append(c);
                i++;
            }
        }
        return out.toString();
    }

    private static String separateEscapedSeparators(String path) {
        if (path.indexOf('%') < 0) return path;
        StringBuilder out = new StringBuilder(path.length());
        int i = 0;
        while (i < path.length()) {
            if (path.charAt(i) == '%' && i + 2 < path.length() && isSeparatorEscape(path, i)) {
                out.append('/');
                i += 3;
            } else {
                out.append(path.charAt(i));
                i++;
            }
        }
        return out.toString();
    }

    private static boolean isSeparatorEscape(String path, int at) {
        char high = path.charAt(at + 1);
        char low = Character.toLowerCase(path.charAt(at + 2));
        return (high == '2' && low == 'f') || (high == '5' && low == 'c');
    }

    static boolean isUnreserved(char c) {
        return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9')
                || c == '-' || c == '.' || c == '_' || c == '~';
    }

    static int hexValue(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }

    /** Lower case of the ASCII letters only, the same on every locale. */
    static String lowerAscii(String text) {
        StringBuilder out = null;
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c >= 'A' && c <= 'Z') {
                if (out == null) out = new StringBuilder(text);
                out.setCharAt(i, (char) (c + ('a' - 'A')));
            }
        }
        return out == null ? text : out.toString();
    }
}
