package com.rilo.mobile.rawhttp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Base64;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;
import org.junit.Test;

public class RawHttpExchangeTest {

    private static InputStream stream(String text) {
        return new ByteArrayInputStream(text.getBytes(StandardCharsets.UTF_8));
    }

    private static final RawHttpExchange.StreamSource NO_INPUT = () -> {
        throw new FileNotFoundException("https://rilo.example/api");
    };

    @Test
    public void aJsonAnswerComesBackAsItsBytesWithEveryDigitOfALongIdentifier() throws Exception {
        String json = "{\"MSG_ID\":9007199254740993123,\"ok\":true}";
        Map<String, List<String>> fields = new LinkedHashMap<>();
        fields.put(null, Collections.singletonList("HTTP/1.1 200 OK"));
        fields.put("Content-Type", Collections.singletonList("application/json; charset=utf-8"));
        fields.put("Set-Cookie", Arrays.asList("a=1", "b=2"));
        byte[] body = RawHttpExchange.body(200, null, () -> stream(json));
        RawHttpExchange.Answer answer = RawHttpExchange.answer(200, "https://rilo.example/api", fields, body);

        assertEquals(200, answer.status);
        assertEquals("https://rilo.example/api", answer.url);
        Map<String, String> headers = new LinkedHashMap<>();
        headers.put("Content-Type", "application/json; charset=utf-8");
        headers.put("Set-Cookie", "a=1, b=2");
        assertEquals(headers, answer.headers);
        assertEquals(json, new String(Base64.getDecoder().decode(answer.data), StandardCharsets.UTF_8));
    }

    @Test
    public void theBodyComesFromTheErrorStreamWhenThereIsOneAndIsEmptyForAFailureWithout() throws Exception {
        assertArrayEquals("{\"message\":\"no\"}".getBytes(StandardCharsets.UTF_8), RawHttpExchange.body(500, stream("{\"message\":\"no\"}"), NO_INPUT));
        // A 401 without a body is an answer with its status, not a failed connection.
        assertArrayEquals(new byte[0], RawHttpExchange.body(401, null, NO_INPUT));
        assertArrayEquals(new byte[0], RawHttpExchange.body(204, null, () -> stream("")));
        try {
            RawHttpExchange.body(200, null, NO_INPUT);
            fail("a success whose stream cannot be read fails");
        } catch (FileNotFoundException expected) {
            // the connection's own failure reaches the caller
        }
    }

    @Test
    public void base64IsTheStandardPaddedFormOnOneLine() {
        Random random = new Random(34);
        for (int length = 0; length < 70; length++) {
            byte[] bytes = new byte[length];
            random.nextBytes(bytes);
            assertEquals("length " + length, Base64.getEncoder().encodeToString(bytes), RawHttpExchange.base64(bytes));
        }
    }

    @Test
    public void methodsTimeOutsAndBodiesAreTheShellsHttps() {
        assertEquals("GET", RawHttpExchange.method(null));
        assertEquals("POST", RawHttpExchange.method("post"));
        for (String method : new String[] { "POST", "PUT", "PATCH", "DELETE" }) assertEquals(method, true, RawHttpExchange.sendsBody(method));
        for (String method : new String[] { "GET", "HEAD", "OPTIONS" }) assertEquals(method, false, RawHttpExchange.sendsBody(method));
        assertEquals(30_000, RawHttpExchange.timeout(null));
        assertEquals(5_000, RawHttpExchange.timeout(5_000));
    }

    @Test
    public void theUserAgentIsTheScriptsTheGivenOneOrTheShells() {
        Map<String, String> given = new LinkedHashMap<>();
        given.put("user-agent", "Rilo/2.1");
        given.put("sessionToken", "t");
        assertEquals(given, RawHttpExchange.requestHeaders(given, "Shell/1"));

        Map<String, String> bare = Collections.singletonMap("Accept", "application/json");
        Map<String, String> withShell = new LinkedHashMap<>(bare);
        withShell.put("User-Agent", "Shell/1");
        assertEquals(withShell, RawHttpExchange.requestHeaders(bare, "Shell/1"));
        assertEquals(bare, RawHttpExchange.requestHeaders(bare, null));

        Map<String, String> scripted = new LinkedHashMap<>(given);
        scripted.put("x-cap-user-agent", "Script/3");
        Map<String, String> expected = new LinkedHashMap<>();
        expected.put("sessionToken", "t");
        expected.put("User-Agent", "Script/3");
        assertEquals(expected, RawHttpExchange.requestHeaders(scripted, "Shell/1"));
    }
}
