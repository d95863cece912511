package com.rilo.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.rilo.mobile.isolatedwebview.IsolatedWebViewPlugin;
import com.rilo.mobile.links.RiloLinksPlugin;
import com.rilo.mobile.phonebook.RiloPhonebookPlugin;
import com.rilo.mobile.rawhttp.RiloRawHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts.
        registerPlugin(RiloLinksPlugin.class);
        registerPlugin(RiloRawHttpPlugin.class);
        registerPlugin(RiloPhonebookPlugin.class);
        registerPlugin(IsolatedWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
