package com.quillmar.apkinstaller;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.os.Build;
import android.os.SystemClock;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.regex.Pattern;

/**
 * Downloads an update package, checks it and hands it to the system installer.
 *
 * Only files in the "update" folder of the app's own files directory are accepted: no other
 * app can write there, so the package that was checked is the package the installer reads.
 * Writing there needs no storage permission on any Android version.
 */
@CapacitorPlugin(name = "ApkInstaller")
public class ApkInstallerPlugin extends Plugin {

    static final String UPDATE_FOLDER = "update";
    private static final String APK_MIME_TYPE = "application/vnd.android.package-archive";
    private static final String PROGRESS_EVENT = "downloadProgress";
    private static final long PROGRESS_INTERVAL_MS = 100;
    // a plain name: nothing that could reach outside the update folder
    private static final Pattern FILE_NAME = Pattern.compile("[A-Za-z0-9][A-Za-z0-9._-]*");

    // a download blocks its thread for as long as it runs: never the plugins' shared one
    private final ExecutorService downloads = Executors.newSingleThreadExecutor();
    private final AtomicBoolean downloading = new AtomicBoolean(false);

    @Override
    protected void handleOnDestroy() {
        downloads.shutdownNow();
    }

    /** Before Android 8 the system installer asks about unknown sources itself. */
    private boolean mayInstallPackages() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private boolean isDebugBuild() {
        return (getContext().getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
    }

    @PluginMethod
    public void download(PluginCall call) {
        String fileName = call.getString("fileName");
        if (fileName == null || !FILE_NAME.matcher(fileName).matches()) {
            call.reject("not a plain file name: " + fileName, "BAD_REQUEST");
            return;
        }
        URL url;
        try {
            url = new URL(call.getString("url"));
        } catch (MalformedURLException e) {
            call.reject("not an address: " + call.getString("url"), "BAD_REQUEST");
            return;
        }
        // two downloads must never write the same file
        if (!downloading.compareAndSet(false, true)) {
            call.reject("a download of the update is already running", "BUSY");
            return;
        }
        File folder = new File(getContext().getFilesDir(), UPDATE_FOLDER);
        File target = new File(folder, fileName);
        boolean allowHttp = isDebugBuild();
        long[] lastReport = { 0 };
        PackageDownload.Progress progress = (received, total) -> {
            long now = SystemClock.elapsedRealtime();
            boolean complete = total >= 0 && received >= total;
            if (!complete && received > 0 && now - lastReport[0] < PROGRESS_INTERVAL_MS) return;
            lastReport[0] = now;
            JSObject event = new JSObject();
            event.put("received", received);
            event.put("total", total);
            notifyListeners(PROGRESS_EVENT, event);
        };
        try {
            downloads.execute(() -> {
                try {
                    if (!folder.isDirectory() && !folder.mkdirs()) {
                        throw new PackageDownload.Failure(PackageDownload.STORAGE, "the update folder could not be made", 0, null);
                    }
                    // removed before the download, so that a failed one leaves no package rather than the earlier one
                    if (target.exists() && !target.delete()) {
                        throw new PackageDownload.Failure(PackageDownload.STORAGE, "the earlier package could not be removed", 0, null);
                    }
                    PackageDownload.run(url, allowHttp, target, progress);
                    JSObject result = new JSObject();
                    result.put("path", target.getAbsolutePath());
                    call.resolve(result);
                } catch (PackageDownload.Failure failure) {
                    JSObject data = new JSObject();
                    data.put("status", failure.status);
                    call.reject(failure.getMessage(), failure.code, data);
                } catch (RuntimeException e) {
                    call.reject("the download failed: " + e, PackageDownload.NETWORK);
                } finally {
                    downloading.set(false);
                }
            });
        } catch (RuntimeException e) {
            downloading.set(false);
            call.reject("the download could not start: " + e, PackageDownload.NETWORK);
        }
    }

    @PluginMethod
    public void canInstallPackages(PluginCall call) {
        JSObject result = new JSObject();
        result.put("allowed", mayInstallPackages());
        call.resolve(result);
    }

    @PluginMethod
    public void openInstallSettings(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            call.resolve();
            return;
        }
        try {
            Context context = getContext();
            getActivity().startActivity(new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + context.getPackageName())));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("this device has no page for allowing app installs", "NO_SETTINGS", e);
        }
    }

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
            call.reject("signing certificates could not be read: " + e.getMessage(), "INSTALL_FAILED", e);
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
                call.reject("the package is not " + appId, "NOT_THIS_APP");
                return;
            }
            // checked again at the hand-over, whatever the caller asked before
            if (!SigningCertificates.sameAsApp(context, file)) {
                call.reject("the package is signed with other certificates", "NOT_THIS_APP");
                return;
            }
            // the app asks for the permission before the download; it may have been taken back since
            if (!mayInstallPackages()) {
                call.reject("the app is not allowed to install packages", "NOT_ALLOWED");
                return;
            }
            Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".apkinstaller.fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, APK_MIME_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no installer on this device", "NO_INSTALLER", e);
        } catch (Exception e) {
            call.reject("the package could not be installed: " + e.getMessage(), "INSTALL_FAILED", e);
        }
    }
}
