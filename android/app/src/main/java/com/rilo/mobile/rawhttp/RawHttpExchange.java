package com.rilo.mobile.rawhttp;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.Collections;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * What the raw request decides around its connection: the request's method, headers and limits as
 * the shell's HTTP sets them, which stream holds the answer's body, and the answer handed to the
 * app, whose body is always the Base64 of the bytes received, never parsed.
 */
public final class RawHttpExchange {

    /** The app's limit to connect and for every pause while the answer arrives. */
    public static final int DEFAULT_TIMEOUT_MS = 30_000;

    private static final String USER_AGENT = "User-Agent";
    /** The user agent set by the web view's script, which the shell's HTTP honours. */
    private static final String SCRIPT_USER_AGENT = "x-cap-user-agent";

    private RawHttpExchange() {}

    /** Opens the stream of the answer's body; may fail as the connection does. */
    public interface StreamSource {
        InputStream open() throws IOException;
    }

    /** The answer as the app reads it. */
    public static final class Answer {

        public final int status;
        public final String url;
        /** Each header once, its values joined by ", ", in the connection's order. */
        public final Map<String, String> headers;
        /** The body's bytes in Base64 (standard alphabet, padded, one line). */
        public final String data;

        Answer(int status, String url, Map<String, String> headers, String data) {
            this.status = status;
            this.url = url;
            this.headers = Collections.unmodifiableMap(headers);
            this.data = data;
        }
    }

    /** The method in capitals; GET when none is given. */
    public static String method(String given) {
        return given == null || given.isEmpty() ? "GET" : given.toUpperCase(Locale.ROOT);
    }

    /** The methods whose request carries a body, as the shell's HTTP sends them. */
    public static boolean sendsBody(String method) {
        return method.equals("POST") || method.equals("PUT") || method.equals("PATCH") || method.equals("DELETE");
    }

    /** The given limit in milliseconds, or the app's 30 seconds when none is given. */
    public static int timeout(Integer given) {
        return given == null ? DEFAULT_TIMEOUT_MS : given;
    }

    /**
     * The request's headers: a user agent set by the web view's script takes the place of the given
     * one, and where none is set the shell's own user agent is sent.
     */
    public static Map<String, String> requestHeaders(Map<String, String> given, String shellUserAgent) {
        Map<String, String> headers = new LinkedHashMap<>(given);
        String scriptAgent = headers.remove(SCRIPT_USER_AGENT);
        if (scriptAgent != null) {
            removeIgnoringCase(headers, USER_AGENT);
            headers.put(USER_AGENT, scriptAgent);
        }
        if (!containsIgnoringCase(headers, USER_AGENT) && shellUserAgent != null) {
            headers.put(USER_AGENT, shellUserAgent);
        }
        return headers;
    }

    /**
     * The answer's headers from the connection's fields: the status line (the field without a name)
     * is left out, and several values of one header are joined by ", ".
     */
    public static Map<String, String> responseHeaders(Map<String, List<String>> fields) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> field : fields.entrySet()) {
            if (field.getKey() == null) continue;
            StringBuilder joined = new StringBuilder();
            for (String value : field.getValue()) {
                if (joined.length() > 0) joined.append(", ");
                joined.append(value);
            }
            headers.put(field.getKey(), joined.toString());
        }
        return headers;
    }

    /**
     * The body's bytes: the error stream when the connection has one; else, for a status below 400,
     * the input stream; else none (a failed answer without a body is still an answer, with its
     * status, and not a failed connection).
     */
    public static byte[] body(int status, InputStream errorStream, StreamSource input) throws IOException {
        if (errorStream != null) return readAll(errorStream);
        if (status >= 400) return new byte[0];
        return readAll(input.open());
    }

    public static Answer answer(int status, String url, Map<String, List<String>> fields, byte[] body) {
        return new Answer(status, url, responseHeaders(fields), base64(body));
    }

    private static final char[] ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".toCharArray();

    /** Standard Base64 with padding on one line (java.util.Base64 needs Android 8). */
    public static String base64(byte[] bytes) {
        StringBuilder out = new StringBuilder((bytes.length + 2) / 3 * 4);
        int i = 0;
        for (; i + 2 < bytes.length; i += 3) {
            int n = ((bytes[i] & 0xff) << 16) | ((bytes[i + 1] & 0xff) << 8) | (bytes[i + 2] & 0xff);
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[(n >>> 12) & 63]).append(ALPHABET[(n >>> 6) & 63]).append(ALPHABET[n & 63]);
        }
        int left = bytes.length - i;
        if (left == 1) {
            int n = (bytes[i] & 0xff) << 16;
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[(n >>> 12) & 63]).append("==");
        } else if (left == 2) {
            int n = ((bytes[i] & 0xff) << 16) | ((bytes[i + 1] & 0xff) << 8);
            out.append(ALPHABET[n >>> 18]).append(ALPHABET[(n >>> 12) & 63]).append(ALPHABET[(n >>> 6) & 63]).append('=');
        }
        return out.toString();
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int read;
            while ((read = stream.read(buffer)) != -1) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }

    private static boolean containsIgnoringCase(Map<String, String> headers, String name) {
        for (String key : headers.keySet()) {
            if (key.equalsIgnoreCase(name)) return true;
        }
        return false;
    }

    private static void removeIgnoringCase(Map<String, String> headers, String name) {
        // An iterator, not Collection.removeIf, which Android has only from API 24 on.
        for (Iterator<String> keys = headers.keySet().iterator(); keys.hasNext(); ) {
            if (keys.next().equalsIgnoreCase(name)) keys.remove();
        }
    }
}
