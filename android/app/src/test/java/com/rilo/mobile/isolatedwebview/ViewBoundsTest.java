package com.rilo.mobile.isolatedwebview;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ViewBoundsTest {

    private static String pixels(ViewBounds b) {
        return b.left + "," + b.top + " " + b.width + "x" + b.height;
    }

    @Test
    public void scalesTheCssBoxByTheDensityAndRoundsItsEdges() {
        assertEquals("0,168 1080x2040", pixels(ViewBounds.fromCss(0, 56, 360, 680, 3)));
        // 10.5 × 2.625 = 27.5625 and 10.5 + 100.25 = 110.75 × 2.625 = 290.72: the edges, not the size, are rounded
        assertEquals("28,0 263x0", pixels(ViewBounds.fromCss(10.5, 0, 100.25, 0, 2.625)));
        assertEquals("0,0 0x0", pixels(ViewBounds.fromCss(Double.NaN, 0, -5, Double.POSITIVE_INFINITY, 2)));
    }
}
