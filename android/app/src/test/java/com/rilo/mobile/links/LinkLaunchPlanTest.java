package com.rilo.mobile.links;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import org.junit.Test;

public class LinkLaunchPlanTest {

    /** external, nonBrowserOnly, API level → new task, system refuses browsers, browsers dropped here. */
    private static final Object[][] PLANS = {
        { false, false, 34, false, false, false },
        { true, false, 34, true, false, false },
        { true, true, 30, true, true, false },
        { false, true, 33, false, true, false },
        // Below Android 11 the system cannot refuse browsers: the candidates are filtered here.
        { true, true, 29, true, false, true },
        { false, true, 23, false, false, true },
        { true, false, 23, true, false, false },
    };

    @Test
    public void flagsFollowTheWishesAndTheApiLevel() {
        for (Object[] row : PLANS) {
            LinkLaunchPlan plan = LinkLaunchPlan.of((boolean) row[0], (boolean) row[1], (int) row[2]);
            String name = Arrays.toString(row);
            assertEquals(name + " new task", row[3], plan.newTask);
            assertEquals(name + " require non-browser", row[4], plan.requireNonBrowser);
            assertEquals(name + " drop browsers", row[5], plan.dropBrowsers);
        }
    }

    @Test
    public void nonBrowserTargetsKeepTheCandidatesOrderOnceEachWithoutBrowsers() {
        List<String> candidates = Arrays.asList("bank.one", "com.browser", "bank.two", "bank.one", "other.browser");
        assertEquals(
            Arrays.asList("bank.one", "bank.two"),
            LinkLaunchPlan.nonBrowserTargets(candidates, new HashSet<>(Arrays.asList("com.browser", "other.browser")))
        );
    }

    @Test
    public void nothingIsLeftWhenOnlyBrowsersTakeTheLink() {
        assertEquals(
            Collections.emptyList(),
            LinkLaunchPlan.nonBrowserTargets(Arrays.asList("com.browser"), Collections.singleton("com.browser"))
        );
        assertEquals(Collections.emptyList(), LinkLaunchPlan.nonBrowserTargets(Collections.<String>emptyList(), Collections.<String>emptySet()));
    }
}
