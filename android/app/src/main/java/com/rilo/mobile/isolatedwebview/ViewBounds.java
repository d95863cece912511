package com.rilo.mobile.isolatedwebview;

/** Where the page's view lies, in device pixels, from the host element's box in CSS pixels. */
public final class ViewBounds {

    public final int left;
    public final int top;
    public final int width;
    public final int height;

    private ViewBounds(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    /** The box's edges scaled by the density and rounded, so neighbouring boxes meet without a gap. */
    public static ViewBounds fromCss(double x, double y, double width, double height, double density) {
        int left = (int) Math.round(finite(x) * density);
        int top = (int) Math.round(finite(y) * density);
        int right = (int) Math.round((finite(x) + Math.max(0, finite(width))) * density);
        int bottom = (int) Math.round((finite(y) + Math.max(0, finite(height))) * density);
        return new ViewBounds(left, top, right - left, bottom - top);
    }

    private static double finite(double value) {
        return Double.isNaN(value) || Double.isInfinite(value) ? 0 : value;
    }
}
