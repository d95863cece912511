package com.rilo.mobile.links;

import java.util.ArrayList;
import java.util.Collection;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * How a link is handed to another application, decided from the caller's wishes and the system's
 * API level alone; the plugin turns the answer into intent flags and, on older systems, into the
 * packages to offer.
 */
public final class LinkLaunchPlan {

    /** From Android 11 on, an intent can ask the system itself to refuse browsers. */
    public static final int REQUIRE_NON_BROWSER_SINCE = 30;

    /** The target runs as its own application, in a task of its own, outside the app's. */
    public final boolean newTask;

    /** The system refuses browsers itself (FLAG_ACTIVITY_REQUIRE_NON_BROWSER). */
    public final boolean requireNonBrowser;

    /** The system cannot refuse browsers: the candidates are listed and the browsers among them dropped here. */
    public final boolean dropBrowsers;

    private LinkLaunchPlan(boolean newTask, boolean requireNonBrowser, boolean dropBrowsers) {
        this.newTask = newTask;
        this.requireNonBrowser = requireNonBrowser;
        this.dropBrowsers = dropBrowsers;
    }

    /**
     * @param external the link opens in an outside application rather than from the app's activity
     * @param nonBrowserOnly no browser may take the link
     * @param sdkInt the system's API level
     */
    public static LinkLaunchPlan of(boolean external, boolean nonBrowserOnly, int sdkInt) {
        boolean bySystem = nonBrowserOnly && sdkInt >= REQUIRE_NON_BROWSER_SINCE;
        return new LinkLaunchPlan(external, bySystem, nonBrowserOnly && !bySystem);
    }

    /**
     * The packages that may take a link when browsers may not: the candidates' packages in their
     * order, each once, without any package that also takes a plain web page.
     */
    public static List<String> nonBrowserTargets(List<String> candidates, Collection<String> browsers) {
        Set<String> kept = new LinkedHashSet<>();
        for (String candidate : candidates) {
            if (candidate != null && !browsers.contains(candidate)) kept.add(candidate);
        }
        return new ArrayList<>(kept);
    }
}
