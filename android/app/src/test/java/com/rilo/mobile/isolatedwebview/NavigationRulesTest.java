package com.rilo.mobile.isolatedwebview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Test;

/** The rules answer each address of the shared table as the app's own rules do. */
public class NavigationRulesTest {

    private final NavigationRules rules = PaymentNavigationCases.rules();

    private static String decisionName(NavigationDecision decision) {
        switch (decision) {
            case ALLOW:
                return "allow";
            case OPEN_EXTERNALLY:
                return "openExternally";
            default:
                return "block";
        }
    }

    @Test
    public void decidesEachAddressOfTheTableAsTheApp() {
        List<String> wrong = new ArrayList<>();
        List<Object> rows = PaymentNavigationCases.rows("decisions");
        for (Object row : rows) {
            List<Object> pair = RulesJson.array(row);
            String url = RulesJson.text(pair.get(0));
            String expected = RulesJson.optionalText(pair.get(1));
            WebAddress address = WebAddress.parse(url);
            String actual = address == null ? null : decisionName(rules.decide(address));
            if (expected == null ? actual != null : !expected.equals(actual)) {
                wrong.add(url + ": " + actual + ", expected " + expected);
            }
        }
        assertEquals(Collections.emptyList(), wrong);
        assertTrue(rows.size() > 50);
    }

    @Test
    public void recognisesTheResultPagesOfTheTable() {
        List<String> wrong = new ArrayList<>();
        for (Object row : PaymentNavigationCases.rows("results")) {
            List<Object> pair = RulesJson.array(row);
            String url = RulesJson.text(pair.get(0));
            boolean expected = pair.get(1) != null;
            WebAddress address = WebAddress.parse(url);
            if (address == null || rules.isResultPage(address) != expected) {
                wrong.add(url + (expected ? " is a result page" : " is no result page"));
            }
        }
        assertEquals(Collections.emptyList(), wrong);
    }

    @Test
    public void loadsWhatTheTableLoads() {
        List<String> wrong = new ArrayList<>();
        for (Object row : PaymentNavigationCases.rows("loads")) {
            List<Object> pair = RulesJson.array(row);
            String url = RulesJson.text(pair.get(0));
            boolean expected = RulesJson.flag(pair.get(1));
            if (rules.mayLoad(url) != expected) wrong.add(url + (expected ? " loads" : " does not load"));
        }
        assertEquals(Collections.emptyList(), wrong);
    }

    @Test
    public void picksTheLongestRuleHostSoTheDemoHostHasItsOwn() {
        assertEquals("demo.acq.test", rules.rulesFor("x.demo.acq.test").host());
        assertEquals("assist.acq.test", rules.rulesFor("pay.assist.acq.test").host());
        assertEquals("acq.test", rules.rulesFor("other.acq.test").host());
        assertNull(rules.rulesFor("notacq.test"));
    }

    @Test
    public void knowsThePaymentPageHoweverItsSchemeHostAndDefaultPortAreWritten() {
        NavigationRules page = new NavigationRules("https://pay.bank.test/form?order=7",
                Collections.<HostRule>emptyList(), Collections.<ResultPage>emptyList());
        assertTrue(page.mayLoad("HTTPS://Pay.Bank.TEST:443/form?order=7"));
        assertFalse(page.mayLoad("https://pay.bank.test/form?order=7#x"));
        assertFalse(page.mayLoad("https://pay.bank.test:8443/form?order=7"));
    }

    @Test
    public void readsAPathHoweverItIsWritten() {
        assertEquals(Arrays.asList(Arrays.asList("backoffice", "login")),
                PaymentPath.readings("/%62ack%4Fffice;v=1//%2e/Login"));
        assertEquals(Arrays.asList(Arrays.asList("a", "c")), PaymentPath.readings("/a/b/..;x/c"));
        assertEquals(Arrays.asList(Arrays.asList("a%20b%3bc")), PaymentPath.readings("/a%20b%3Bc"));
        assertEquals(Arrays.asList(Arrays.asList("info%2frates%5cx"), Arrays.asList("info", "rates", "x")),
                PaymentPath.readings("/info%2Frates%5Cx"));
    }

    @Test
    public void readsAddressesAsABrowserDoes() {
        WebAddress address = WebAddress.parse(" https://user:pw@%61cq.TEST:0443/a/./b/%2E%2e/c\\d?x#y ");
        assertEquals("https", address.scheme());
        assertEquals("acq.test", address.host());
        assertEquals("/a/c/d", address.path());
        assertTrue(address.hasQuery());
        assertEquals("xn--80akhbyknj4f.test", WebAddress.parse("https://испытание.test/").host());
        assertEquals("acq.test", WebAddress.parse("https://ａｃｑ.test/").host());
        assertEquals("moneta", WebAddress.parse("vdx://moneta/success").host());
        assertEquals("moneta/success", WebAddress.parse("vdx:moneta/success").path());
        assertEquals("", WebAddress.parse("intent:#Intent;end").host());
        assertNull(WebAddress.parse("https://"));
        assertNull(WebAddress.parse("https://:443/x"));
        assertEquals("pay", WebAddress.parse("https:///pay").host());
        assertNull(WebAddress.parse("https://[::1/pay"));
        assertNull(WebAddress.parse("1https://acq.test/"));
    }
}
