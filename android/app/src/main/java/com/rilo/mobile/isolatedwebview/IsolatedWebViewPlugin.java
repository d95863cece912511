package com.rilo.mobile.isolatedwebview;

import android.annotation.SuppressLint;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A third party's page in a web view of its own, laid over the app's: no bridge and no script
 * interface into the app, no file or content access, no mixed content, no pop-up windows, no
 * geolocation. Every main-frame navigation is answered by the rules the app hands over before it
 * loads (see {@link NavigationGate}). The view takes no key, so the system back stays the app's.
 *
 * <p>Methods: open {userAgent, rules, bounds}, loadUrl {url}, setBounds {bounds}, setVisible
 * {visible}, close; bounds are {x, y, width, height} in CSS pixels of the app's web view. Events:
 * see {@link IsolatedWebViewEvents}.
 */
@CapacitorPlugin(name = "IsolatedWebView")
public class IsolatedWebViewPlugin extends Plugin {

    // Both are touched on the main thread only.
    private WebView view;
    private NavigationGate gate;

    @PluginMethod
    public void open(PluginCall call) {
        String userAgent = call.getString("userAgent");
        JSObject rulesData = call.getObject("rules");
        JSObject box = call.getObject("bounds");
        if (userAgent == null || rulesData == null || box == null) {
            call.reject("userAgent, rules and bounds are required");
            return;
        }
        NavigationRules rules;
        try {
            rules = NavigationRules.fromJson(rulesData.toString());
        } catch (IllegalArgumentException e) {
            call.reject("The rules cannot be read", e);
            return;
        }
        ViewBounds bounds = boundsOf(box);
        getBridge().executeOnMainThread(() -> {
            closeView();
            NavigationGate opened = new NavigationGate(rules, events());
            WebView created = new WebView(getActivity());
            configure(created.getSettings(), userAgent);
            created.setWebViewClient(new IsolatedWebViewClient(opened));
            created.setVisibility(View.INVISIBLE);
            WebView app = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) app.getParent();
            parent.addView(created, parent.indexOfChild(app) + 1, new ViewGroup.LayoutParams(bounds.width, bounds.height));
            view = created;
            gate = opened;
            place(bounds);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("url is required");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            if (view == null) {
                call.reject("The view is not open");
                return;
            }
            gate.appLoads(url);
            view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        JSObject box = call.getObject("bounds");
        if (box == null) {
            call.reject("bounds are required");
            return;
        }
        ViewBounds bounds = boundsOf(box);
        getBridge().executeOnMainThread(() -> {
            if (view != null) place(bounds);
            call.resolve();
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", false));
        getBridge().executeOnMainThread(() -> {
            if (view != null) view.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            closeView();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        closeView();
    }

    @SuppressLint("SetJavaScriptEnabled")
    @SuppressWarnings("deprecation")
    private static void configure(WebSettings settings, String userAgent) {
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setGeolocationEnabled(false);
        settings.setSaveFormData(false);
        settings.setUserAgentString(userAgent);
    }

    private ViewBounds boundsOf(JSObject box) {
        double density = getContext().getResources().getDisplayMetrics().density;
        return ViewBounds.fromCss(
                box.optDouble("x", 0), box.optDouble("y", 0), box.optDouble("width", 0), box.optDouble("height", 0), density);
    }

    private void place(ViewBounds bounds) {
        ViewGroup.LayoutParams params = view.getLayoutParams();
        params.width = bounds.width;
        params.height = bounds.height;
        view.setLayoutParams(params);
        WebView app = getBridge().getWebView();
        view.setX(app.getX() + bounds.left);
        view.setY(app.getY() + bounds.top);
    }

    private void closeView() {
        if (view == null) return;
        gate.close();
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
        view.stopLoading();
        view.destroy();
        view = null;
        gate = null;
    }

    private IsolatedWebViewEvents events() {
        return new IsolatedWebViewEvents() {
            @Override
            public void navigationRequest(String url) {
                notifyListeners("navigationRequest", new JSObject().put("url", url));
            }

            @Override
            public void pageStarted(String url) {
                notifyListeners("pageStarted", new JSObject().put("url", url));
            }

            @Override
            public void pageFinished(String url) {
                notifyListeners("pageFinished", new JSObject().put("url", url));
            }

            @Override
            public void httpError(String url, int statusCode) {
                JSObject event = new JSObject();
                event.put("url", url);
                event.put("statusCode", statusCode);
                notifyListeners("httpError", event);
            }

            @Override
            public void resourceError(int code, String kind, boolean isMainFrame) {
                JSObject event = new JSObject();
                event.put("code", code);
                event.put("kind", kind);
                event.put("isMainFrame", isMainFrame);
                notifyListeners("resourceError", event);
            }
        };
    }
}
