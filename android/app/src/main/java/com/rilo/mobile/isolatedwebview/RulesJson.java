package com.rilo.mobile.isolatedwebview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * A small JSON reader for the rules the app hands over: objects as maps (in their order), arrays
 * as lists, texts, numbers as doubles, true, false and null. Nesting deeper than {@link #MAX_DEPTH}
 * is refused rather than followed. Every fault is an IllegalArgumentException.
 */
public final class RulesJson {

    /** The rules nest four levels deep; nothing they carry needs more than this. */
    public static final int MAX_DEPTH = 32;

    private final String text;
    private int at;

    private RulesJson(String text) {
        this.text = text;
    }

    public static Object parse(String text) {
        if (text == null) throw new IllegalArgumentException("no JSON text");
        RulesJson reader = new RulesJson(text);
        Object value = reader.value(0);
        reader.skipSpace();
        if (reader.at != text.length()) throw reader.fault("text after the value");
        return value;
    }

    @SuppressWarnings("unchecked")
    public static Map<String, Object> object(Object value) {
        if (value instanceof Map) return (Map<String, Object>) value;
        throw new IllegalArgumentException("not an object: " + value);
    }

    @SuppressWarnings("unchecked")
    public static List<Object> array(Object value) {
        if (value instanceof List) return (List<Object>) value;
        throw new IllegalArgumentException("not an array: " + value);
    }

    public static String text(Object value) {
        if (value instanceof String) return (String) value;
        throw new IllegalArgumentException("not a text: " + value);
    }

    /** A text, or null when the value is absent or null. */
    public static String optionalText(Object value) {
        return value == null ? null : text(value);
    }

    public static boolean flag(Object value) {
        if (value instanceof Boolean) return (Boolean) value;
        throw new IllegalArgumentException("not true or false: " + value);
    }

    private Object value(int depth) {
        if (depth > MAX_DEPTH) throw fault("nested too deeply");
        skipSpace();
        if (at >= text.length()) throw fault("a value is missing");
        char c = text.charAt(at);
        switch (c) {
            case '{':
                return object(depth);
            case '[':
                return array(depth);
            case '"':
                return string();
            case 't':
                return word("true", Boolean.TRUE);
            case 'f':
                return word("false", Boolean.FALSE);
            case 'n':
                return word("null", null);
            default:
                if (c == '-' || (c >= '0' && c <= '9')) return number();
                throw fault("unexpected character");
        }
    }

    private Map<String, Object> object(int depth) {
        at++;
        Map<String, Object> members = new LinkedHashMap<>();
        skipSpace();
        if (peek() == '}') {
            at++;
            return Collections.unmodifiableMap(members);
        }
        while (true) {
            skipSpace();
            if (peek() != '"') throw fault("a member name is missing");
            String name = string();
            skipSpace();
            expect(':');
            members.put(name, value(depth + 1));
            skipSpace();
            if (peek() == ',') {
                at++;
            } else {
                expect('}');
                return Collections.unmodifiableMap(members);
            }
        }
    }

    private List<Object> array(int depth) {
        at++;
        List<Object> items = new ArrayList<>();
        skipSpace();
        if (peek() == ']') {
            at++;
            return Collections.unmodifiableList(items);
        }
        while (true) {
            items.add(value(depth + 1));
            skipSpace();
            if (peek() == ',') {
                at++;
            } else {
                expect(']');
                return Collections.unmodifiableList(items);
            }
        }
    }

    private String string() {
        at++;
        StringBuilder out = new StringBuilder();
        while (true) {
            if (at >= text.length()) throw fault("a text is not closed");
            char c = text.charAt(at++);
            if (c == '"') return out.toString();
            if (c < 0x20) throw fault("a control character in a text");
            if (c != '\\') {
                out.append(c);
                continue;
            }
            if (at >= text.length()) throw fault("a text is not closed");
            char escape = text.charAt(at++);
            switch (escape) {
                case '"':
                case '\\':
                case '/':
                    out.append(escape);
                    break;
                case 'b':
                    out.append('\b');
                    break;
                case 'f':
                    out.append('\f');
                    break;
                case 'n':
                    out.append('\n');
                    break;
                case 'r':
                    out.append('\r');
                    break;
                case 't':
                    out.append('\t');
                    break;
                case 'u':
                    out.append(unicodeEscape());
                    break;
                default:
                    throw fault("an unknown escape");
            }
        }
    }

    private char unicodeEscape() {
        if (at + 4 > text.length()) throw fault("a short \\u escape");
        int value = 0;
        for (int i = 0; i < 4; i++) {
            int digit = PaymentPath.hexValue(text.charAt(at++));
            if (digit < 0) throw fault("a bad \\u escape");
            value = value * 16 + digit;
        }
        return (char) value;
    }

    private Double number() {
        int start = at;
        if (peek() == '-') at++;
        int digits = digits();
        if (digits == 0) throw fault("a number without digits");
        if (digits > 1 && text.charAt(at - digits) == '0') throw fault("a number with a leading zero");
        if (peek() == '.') {
            at++;
            if (digits() == 0) throw fault("a number without decimals");
        }
        if (peek() == 'e' || peek() == 'E') {
            at++;
            if (peek() == '+' || peek() == '-') at++;
            if (digits() == 0) throw fault("a number without an exponent");
        }
        return Double.valueOf(text.substring(start, at));
    }

    private int digits() {
        int start = at;
        while (at < text.length() && text.charAt(at) >= '0' && text.charAt(at) <= '9') at++;
        return at - start;
    }

    private Object word(String word, Object value) {
        if (!text.startsWith(word, at)) throw fault("unexpected character");
        at += word.length();
        return value;
    }

    private void expect(char c) {
        if (peek() != c) throw fault("'" + c + "' expected");
        at++;
    }

    private char peek() {
        return at < text.length() ? text.charAt(at) : '\0';
    }

    private void skipSpace() {
        while (at < text.length()) {
            char c = text.charAt(at);
            if (c != ' ' && c != '\t' && c != '\n' && c != '\r') return;
            at++;
        }
    }

    private IllegalArgumentException fault(String what) {
        return new IllegalArgumentException("JSON: " + what + " at " + at);
    }
}
