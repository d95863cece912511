package com.rilo.mobile.rawhttp;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.net.URL;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The shell's HTTP request with the body handed back untouched: `request(options)` takes the
 * shell's HTTP options and answers `{status, headers, url, data}`, `data` always the Base64 of the
 * bytes received. The connection is built by the shell's own builder, as its HTTP builds it; what
 * is decided around it lives in {@link RawHttpExchange}.
 */
@CapacitorPlugin(name = "RiloRawHttp")
public class RiloRawHttpPlugin extends Plugin {

    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        requests.execute(() -> {
            try {
                call.resolve(send(call));
            } catch (Exception e) {
                // The code is the failure's class name, as the shell's HTTP gives it.
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
        super.handleOnDestroy();
    }

    private JSObject send(PluginCall call) throws Exception {
        String method = RawHttpExchange.method(call.getString("method"));
        URL url = new URL(call.getString("url", ""));
        Map<String, String> headers = RawHttpExchange.requestHeaders(
            textsOf(call.getObject("headers", new JSObject())),
            getBridge().getConfig().getOverriddenUserAgentString()
        );
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(url)
            .setMethod(method)
            .setHeaders(objectOf(headers))
            .setUrlParams(call.getObject("params", new JSObject()), call.getBoolean("shouldEncodeUrlParams", true))
            .setConnectTimeout(RawHttpExchange.timeout(call.getInt("connectTimeout")))
            .setReadTimeout(RawHttpExchange.timeout(call.getInt("readTimeout")))
            .setDisableRedirects(call.getBoolean("disableRedirects"))
            .openConnection()
            .build();
        if (!HttpRequestHandler.isDomainExcludedFromSSL(getBridge(), url)) connection.setSSLSocketFactory(getBridge());
        try {
            if (RawHttpExchange.sendsBody(method)) {
                JSValue data = new JSValue(call, "data");
                if (data.getValue() != null) {
                    connection.setDoOutput(true);
                    connection.setRequestBody(call, data, call.getString("dataType"));
                }
            }
            connection.connect();
            int status = connection.getResponseCode();
            byte[] body = RawHttpExchange.body(status, connection.getErrorStream(), connection::getInputStream);
            return objectOf(RawHttpExchange.answer(status, String.valueOf(connection.getURL()), connection.getHeaderFields(), body));
        } finally {
            connection.disconnect();
        }
    }

    private static Map<String, String> textsOf(JSObject object) {
        Map<String, String> texts = new LinkedHashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = object.getString(key);
            if (value != null) texts.put(key, value);
        }
        return texts;
    }

    private static JSObject objectOf(Map<String, String> texts) {
        JSObject object = new JSObject();
        for (Map.Entry<String, String> entry : texts.entrySet()) object.put(entry.getKey(), entry.getValue());
        return object;
    }

    private static JSObject objectOf(RawHttpExchange.Answer answer) {
        JSObject result = new JSObject();
        result.put("status", answer.status);
        result.put("headers", objectOf(answer.headers));
        result.put("url", answer.url);
        result.put("data", answer.data);
        return result;
    }
}
