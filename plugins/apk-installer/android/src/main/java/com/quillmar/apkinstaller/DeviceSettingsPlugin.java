package com.quillmar.apkinstaller;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens the device's lock screen and security settings, where a fingerprint or face is enrolled. */
@CapacitorPlugin(name = "DeviceSettings")
public class DeviceSettingsPlugin extends Plugin {

    @PluginMethod
    public void openSecuritySettings(PluginCall call) {
        try {
            getActivity().startActivity(new Intent(Settings.ACTION_SECURITY_SETTINGS));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no security settings on this device", e);
        }
    }
}
