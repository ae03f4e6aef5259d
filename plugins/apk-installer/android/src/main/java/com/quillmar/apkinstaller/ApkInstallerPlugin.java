package com.quillmar.apkinstaller;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Checks a downloaded update package and hands it to the system installer.
 *
 * Only files in the "update" folder of the app's own files directory are accepted: no other
 * app can write there, so the package that was checked is the package the installer reads.
 */
@CapacitorPlugin(name = "ApkInstaller")
public class ApkInstallerPlugin extends Plugin {

    static final String UPDATE_FOLDER = "update";
    private static final String APK_MIME_TYPE = "application/vnd.android.package-archive";

    private File updateFile(String path) throws IOException {
        if (path == null || path.isEmpty()) throw new IOException("no package path given");
        String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (filePath == null) throw new IOException("not a file path");
        File file = new File(filePath).getCanonicalFile();
        File folder = new File(getContext().getFilesDir(), UPDATE_FOLDER).getCanonicalFile();
        if (!folder.equals(file.getParentFile())) throw new IOException("the package is not in the app's update folder");
        if (!file.isFile()) throw new IOException("no package at that path");
        return file;
    }

    @PluginMethod
    public void signaturesMatch(PluginCall call) {
        try {
            File file = updateFile(call.getString("path"));
            JSObject result = new JSObject();
            result.put("match", SigningCertificates.sameAsApp(getContext(), file));
            call.resolve(result);
        } catch (Exception e) {
            call.reject("signing certificates could not be read: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void install(PluginCall call) {
        String appId = call.getString("appId");
        Context context = getContext();
        try {
            File file = updateFile(call.getString("path"));
            PackageInfo archive = SigningCertificates.archiveInfo(context, file);
            if (archive == null || appId == null || !appId.equals(archive.packageName)) {
                call.reject("the package is not " + appId);
                return;
            }
            // checked again at the hand-over, whatever the caller asked before
            if (!SigningCertificates.sameAsApp(context, file)) {
                call.reject("the package is signed with other certificates");
                return;
            }
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !context.getPackageManager().canRequestPackageInstalls()) {
                Intent permission = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + context.getPackageName()));
                getActivity().startActivity(permission);
                call.reject("the app is not allowed to install packages yet");
                return;
            }
            Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".apkinstaller.fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, APK_MIME_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no installer on this device", e);
        } catch (Exception e) {
            call.reject("the package could not be installed: " + e.getMessage(), e);
        }
    }
}
