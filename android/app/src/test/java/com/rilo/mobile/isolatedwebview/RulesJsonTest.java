package com.rilo.mobile.isolatedwebview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class RulesJsonTest {

    @Test
    public void readsTheValuesTheRulesAreMadeOf() {
        Map<String, Object> value = RulesJson.object(RulesJson.parse(
                " {\"a\": [1, -2.5e1, true, false, null], \"t\": \"q\\\"\\\\\\/\\n\\u0436\", \"o\": {}} "));
        assertEquals(Arrays.<Object>asList(1.0, -25.0, true, false, null), value.get("a"));
        assertEquals("q\"\\/\n\u0436", value.get("t"));
        assertTrue(RulesJson.object(value.get("o")).isEmpty());
        assertEquals(Arrays.asList("a", "t", "o"), Arrays.asList(value.keySet().toArray()));
        assertNull(RulesJson.optionalText(value.get("missing")));
    }

    @Test
    public void refusesWhatIsNoJson() {
        for (String text : Arrays.asList("", "{", "[1,]", "{\"a\" 1}", "\"open", "01", "1.", "tru", "[1] 2",
                "\"\\x\"", "\"\\u12\"", "{a:1}", "\"tab\there\"")) {
            try {
                RulesJson.parse(text);
                fail("read: " + text);
            } catch (IllegalArgumentException expected) {
                // refused
            }
        }
    }

    @Test
    public void refusesDeepNestingInsteadOfFollowingIt() {
        StringBuilder deep = new StringBuilder();
        for (int i = 0; i < 100_000; i++) deep.append('[');
        try {
            RulesJson.parse(deep.toString());
            fail("read a nesting of 100000");
        } catch (IllegalArgumentException expected) {
            assertTrue(expected.getMessage().contains("nested too deeply"));
        }
        StringBuilder allowed = new StringBuilder();
        for (int i = 0; i <= RulesJson.MAX_DEPTH; i++) allowed.append('[');
        for (int i = 0; i <= RulesJson.MAX_DEPTH; i++) allowed.append(']');
        List<Object> outer = RulesJson.array(RulesJson.parse(allowed.toString()));
        assertEquals(1, outer.size());
    }

    @Test
    public void refusesRulesOfAnotherShape() {
        for (String text : Arrays.asList("[]", "{\"pageUrl\": 1, \"hostRules\": [], \"resultPages\": []}",
                "{\"pageUrl\": \"https://a.test/\", \"hostRules\": [{\"host\": \"a.test\"}], \"resultPages\": []}",
                "{\"pageUrl\": \"https://a.test/\", \"hostRules\": []}")) {
            try {
                NavigationRules.fromJson(text);
                fail("read rules: " + text);
            } catch (IllegalArgumentException expected) {
                // refused
            }
        }
    }
}
