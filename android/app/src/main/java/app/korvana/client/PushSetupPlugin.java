package app.korvana.client;

import android.annotation.SuppressLint;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page whether this build carries the push service's set-up. Without
 * google-services.json Firebase never starts, and the push plugin's register() then throws on
 * the plugin thread, which takes the whole app down: the page must not call it.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    // Looked up by name: the Google services plugin writes this string from google-services.json,
    // and Firebase starts from it, so it exists exactly when Firebase can start.
    @SuppressLint("DiscouragedApi")
    @PluginMethod
    public void check(PluginCall call) {
        Context context = getContext();
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("configured", appId != 0 && !context.getString(appId).isEmpty());
        call.resolve(result);
    }
}
