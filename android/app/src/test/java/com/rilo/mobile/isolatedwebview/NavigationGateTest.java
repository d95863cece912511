package com.rilo.mobile.isolatedwebview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class NavigationGateTest {

    private static final String PAGE = "https://pay.bank.test/form?order=7";

    private final List<String> events = new ArrayList<>();
    private final NavigationGate gate = new NavigationGate(PaymentNavigationCases.rules(), new IsolatedWebViewEvents() {
        @Override
        public void navigationRequest(String url) {
            events.add("request " + url);
        }

        @Override
        public void pageStarted(String url) {
            events.add("started " + url);
        }

        @Override
        public void pageFinished(String url) {
            events.add("finished " + url);
        }

        @Override
        public void httpError(String url, int statusCode) {
            events.add("http " + statusCode + " " + url);
        }

        @Override
        public void resourceError(int code, String kind, boolean isMainFrame) {
            events.add("error " + code + " " + kind + (isMainFrame ? " main" : " frame"));
        }
    });

    @Test
    public void answersMainFrameRequestsFromTheRulesAndReportsEach() {
        gate.appLoads(PAGE);
        assertFalse(gate.stopsPageStart(PAGE));
        gate.pageFinished(PAGE);
        assertFalse(gate.refusesNavigation("https://acq.test/pay", true));
        assertTrue(gate.refusesNavigation("https://acq.test/%62ackoffice", true));
        assertTrue(gate.refusesNavigation("vdx://moneta/success", true));
        assertTrue(gate.refusesNavigation("bankapp://pay?id=1", true));
        assertEquals(Arrays.asList(
                "started " + PAGE,
                "finished " + PAGE,
                "request https://acq.test/pay",
                "request https://acq.test/%62ackoffice",
                "request vdx://moneta/success",
                "request bankapp://pay?id=1"), events);
    }

    @Test
    public void leavesTheFramesInsideThePageToThePage() {
        assertFalse(gate.refusesNavigation("https://acs.bank.test/3ds", false));
        assertEquals(Arrays.asList(), events);
    }

    @Test
    public void stopsAPageThatStartedWithoutARequestWhenTheRulesRefuseIt() {
        gate.appLoads(PAGE);
        gate.stopsPageStart(PAGE);
        gate.pageFinished(PAGE);
        // A form posted to an outside page, then to a result page: Android asked nothing before either.
        assertTrue(gate.stopsPageStart("https://bank.test/post"));
        gate.pageFinished("https://bank.test/post");
        assertTrue(gate.stopsPageStart("https://wire.test/order/paymentSuccess"));
        // A form posted to an allowed page loads.
        assertFalse(gate.stopsPageStart("https://acq.test/pay/step2"));
        gate.pageFinished("https://acq.test/pay/step2");
        assertEquals(Arrays.asList(
                "started " + PAGE,
                "finished " + PAGE,
                "request https://bank.test/post",
                "request https://wire.test/order/paymentSuccess",
                "started https://acq.test/pay/step2",
                "finished https://acq.test/pay/step2"), events);
    }

    @Test
    public void letsThePageTheAppLoadedStartWhateverTheRulesSay() {
        gate.appLoads("https://bank.test/form");
        assertFalse(gate.stopsPageStart("https://bank.test/form"));
        assertEquals(Arrays.asList("started https://bank.test/form"), events);
    }

    @Test
    public void reportsFailuresWithTheirNamesAndTellsTheMainFramesCertificateFailures() {
        gate.appLoads(PAGE);
        gate.httpError("https://cdn.test/app.js", 404);
        gate.resourceError(-2, true);
        gate.resourceError(-6, false);
        gate.resourceError(-99, true);
        gate.sslError(PAGE);
        gate.sslError("https://cdn.test/app.js");
        gate.refusesNavigation("https://acq.test/pay", true);
        gate.sslError("https://acq.test/pay");
        assertEquals(Arrays.asList(
                "http 404 https://cdn.test/app.js",
                "error -2 ERROR_HOST_LOOKUP main",
                "error -6 ERROR_CONNECT frame",
                "error -99 -99 main",
                "error -11 ERROR_FAILED_SSL_HANDSHAKE main",
                "error -11 ERROR_FAILED_SSL_HANDSHAKE frame",
                "request https://acq.test/pay",
                "error -11 ERROR_FAILED_SSL_HANDSHAKE main"), events);
    }

    @Test
    public void reportsNothingAndLoadsNothingOnceClosed() {
        gate.appLoads(PAGE);
        gate.close();
        assertTrue(gate.refusesNavigation("https://acq.test/pay", true));
        assertTrue(gate.stopsPageStart(PAGE));
        gate.pageFinished(PAGE);
        gate.httpError(PAGE, 500);
        gate.resourceError(-2, true);
        gate.sslError(PAGE);
        assertEquals(Arrays.asList(), events);
    }

    @Test
    public void namesTheWebViewsErrorCodes() {
        assertEquals("ERROR_UNKNOWN", WebErrorNames.nameOf(-1));
        assertEquals("ERROR_TIMEOUT", WebErrorNames.nameOf(-8));
        assertEquals("ERROR_UNSAFE_RESOURCE", WebErrorNames.nameOf(-16));
        assertEquals("-17", WebErrorNames.nameOf(-17));
        assertEquals("0", WebErrorNames.nameOf(0));
    }
}
