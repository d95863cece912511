package com.rilo.mobile.isolatedwebview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * The payment page's rules as the app hands them over ("pageUrl", "hostRules", "resultPages"), so
 * that a navigation is answered before it loads, with the same answer the app gives when it is
 * told of it.
 */
public final class NavigationRules {

    private final String pageUrl;
    private final WebAddress pageAddress;
    private final List<HostRule> hostRules;
    private final List<ResultPage> resultPages;

    public NavigationRules(String pageUrl, List<HostRule> hostRules, List<ResultPage> resultPages) {
        this.pageUrl = pageUrl;
        this.pageAddress = WebAddress.parse(pageUrl);
        this.hostRules = Collections.unmodifiableList(new ArrayList<>(hostRules));
        this.resultPages = Collections.unmodifiableList(new ArrayList<>(resultPages));
    }

    /** The rules from their JSON text; an IllegalArgumentException when it is not their shape. */
    public static NavigationRules fromJson(String json) {
        return fromData(RulesJson.parse(json));
    }

    /** The rules from their parsed JSON ({@link RulesJson}). */
    public static NavigationRules fromData(Object data) {
        Map<String, Object> rules = RulesJson.object(data);
        List<HostRule> hostRules = new ArrayList<>();
        for (Object item : RulesJson.array(rules.get("hostRules"))) {
            Map<String, Object> rule = RulesJson.object(item);
            List<String> prefixes = new ArrayList<>();
            for (Object prefix : RulesJson.array(rule.get("blockedPathPrefixes"))) prefixes.add(RulesJson.text(prefix));
            hostRules.add(new HostRule(RulesJson.text(rule.get("host")), prefixes, RulesJson.flag(rule.get("allowRoot"))));
        }
        List<ResultPage> resultPages = new ArrayList<>();
        for (Object item : RulesJson.array(rules.get("resultPages"))) {
            Map<String, Object> page = RulesJson.object(item);
            resultPages.add(new ResultPage(
                    RulesJson.optionalText(page.get("scheme")),
                    RulesJson.optionalText(page.get("host")),
                    RulesJson.text(page.get("pathPrefix")),
                    RulesJson.optionalText(page.get("pathFragment"))));
        }
        return new NavigationRules(RulesJson.text(rules.get("pageUrl")), hostRules, resultPages);
    }

    /** The rule of the longest host that the host equals or lies under; the first of equals. */
    public HostRule rulesFor(String host) {
        HostRule best = null;
        for (HostRule rule : hostRules) {
            if (!rule.covers(host)) continue;
            if (best == null || rule.host().length() > best.host().length()) best = rule;
        }
        return best;
    }

    public NavigationDecision decide(WebAddress address) {
        HostRule rule = rulesFor(address.host());
        return rule == null ? NavigationDecision.BLOCK : rule.decide(address);
    }

    public boolean isResultPage(WebAddress address) {
        for (ResultPage page : resultPages) {
            if (page.matches(address)) return true;
        }
        return false;
    }

    public boolean isPaymentPage(String url, WebAddress address) {
        return url.equals(pageUrl) || (pageAddress != null && address.sameAs(pageAddress));
    }

    /**
     * Whether the web view may load the address in its main frame: the payment page itself, or an
     * http(s) address that a host rule allows and that is no result page. Result pages, outside
     * pages and every other scheme are the app's to act on; they never load here.
     */
    public boolean mayLoad(String url) {
        WebAddress address = WebAddress.parse(url);
        if (address == null) return false;
        if (isPaymentPage(url, address)) return true;
        if (isResultPage(address) || !address.isWeb()) return false;
        return decide(address) == NavigationDecision.ALLOW;
    }
}
