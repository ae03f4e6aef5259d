package com.quillmar.apkinstaller;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.os.Build;
import androidx.annotation.RequiresApi;
import java.io.File;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Set;

/** Reads the signing certificates of a package file and of the running app, and compares them. */
final class SigningCertificates {

    private SigningCertificates() {}

    /** The package file's manifest information with its signing certificates, or null when it is not a readable package. */
    @SuppressWarnings("deprecation")
    static PackageInfo archiveInfo(Context context, File file) {
        PackageManager pm = context.getPackageManager();
        String path = file.getAbsolutePath();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            PackageInfo info = pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNING_CERTIFICATES);
            if (info != null && info.signingInfo != null) return info;
        }
        // before Android 9 only the older flag exists; it reads the JAR (v1) signature
        return pm.getPackageArchiveInfo(path, PackageManager.GET_SIGNATURES);
    }

    @SuppressWarnings("deprecation")
    static Set<Signature> ofRunningApp(Context context) throws PackageManager.NameNotFoundException {
        PackageManager pm = context.getPackageManager();
        String name = context.getPackageName();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            PackageInfo info = pm.getPackageInfo(name, PackageManager.GET_SIGNING_CERTIFICATES);
            if (info.signingInfo != null) return current(info.signingInfo);
        }
        PackageInfo info = pm.getPackageInfo(name, PackageManager.GET_SIGNATURES);
        return setOf(info.signatures);
    }

    @SuppressWarnings("deprecation")
    static Set<Signature> ofArchive(PackageInfo info) {
        if (info == null) return Collections.emptySet();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo != null) return current(info.signingInfo);
        return setOf(info.signatures);
    }

    /** True only when both sides have certificates and they are the same set. */
    static boolean sameAsApp(Context context, File file) throws PackageManager.NameNotFoundException {
        Set<Signature> archive = ofArchive(archiveInfo(context, file));
        Set<Signature> app = ofRunningApp(context);
        return !archive.isEmpty() && archive.equals(app);
    }

    /** The certificates that sign the package now (a rotated key's past certificates are not counted). */
    @RequiresApi(Build.VERSION_CODES.P)
    private static Set<Signature> current(SigningInfo signingInfo) {
        if (signingInfo.hasMultipleSigners()) return setOf(signingInfo.getApkContentsSigners());
        Signature[] history = signingInfo.getSigningCertificateHistory();
        if (history == null || history.length == 0) return Collections.emptySet();
        // the history runs from the original certificate to the current one
        return setOf(new Signature[] { history[history.length - 1] });
    }

    private static Set<Signature> setOf(Signature[] signatures) {
        if (signatures == null) return Collections.emptySet();
        return new HashSet<>(Arrays.asList(signatures));
    }
}
