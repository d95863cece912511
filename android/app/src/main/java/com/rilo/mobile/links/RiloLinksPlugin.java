package com.rilo.mobile.links;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Build;
import android.os.Parcelable;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;

/**
 * Opens a link in another application: `open({url, external, nonBrowserOnly})` answers
 * `{opened}`. What is decided lives in {@link LinkLaunchPlan}; this class only speaks to Android.
 */
@CapacitorPlugin(name = "RiloLinks")
public class RiloLinksPlugin extends Plugin {

    /** A plain web page: whatever takes it is a browser. */
    private static final String BROWSER_PROBE = "https://example.com";

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("Must provide a url");
            return;
        }
        LinkLaunchPlan plan = LinkLaunchPlan.of(
            call.getBoolean("external", false),
            call.getBoolean("nonBrowserOnly", false),
            Build.VERSION.SDK_INT
        );
        // The link is the intent's data and nothing else (never Intent.parseUri), so it cannot
        // name a component, an extra or a selector.
        Intent intent = browsable(url);
        if (plan.newTask) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        if (plan.requireNonBrowser) intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER);
        Intent start = intent;
        if (plan.dropBrowsers) {
            List<String> targets = LinkLaunchPlan.nonBrowserTargets(
                packagesFor(intent, PackageManager.MATCH_DEFAULT_ONLY),
                packagesFor(browsable(BROWSER_PROBE), PackageManager.MATCH_ALL)
            );
            if (targets.isEmpty()) {
                answer(call, false);
                return;
            }
            start = targets.size() == 1 ? intent.setPackage(targets.get(0)) : chooser(intent, targets);
        }
        try {
            getActivity().startActivity(start);
            answer(call, true);
        } catch (ActivityNotFoundException e) {
            answer(call, false);
        } catch (Exception e) {
            call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
        }
    }

    private static Intent browsable(String url) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        return intent;
    }

    private List<String> packagesFor(Intent intent, int flags) {
        List<String> packages = new ArrayList<>();
        for (ResolveInfo info : getContext().getPackageManager().queryIntentActivities(intent, flags)) {
            if (info.activityInfo != null) packages.add(info.activityInfo.packageName);
        }
        return packages;
    }

    /** The system's chooser over the given packages only, each offered the same link. */
    private static Intent chooser(Intent intent, List<String> targets) {
        List<Intent> each = new ArrayList<>();
        for (String target : targets) each.add(new Intent(intent).setPackage(target));
        Intent chooser = Intent.createChooser(each.remove(0), null);
        chooser.putExtra(Intent.EXTRA_INITIAL_INTENTS, each.toArray(new Parcelable[0]));
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) != 0) chooser.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return chooser;
    }

    private static void answer(PluginCall call, boolean opened) {
        JSObject result = new JSObject();
        result.put("opened", opened);
        call.resolve(result);
    }
}
