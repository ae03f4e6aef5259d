package com.quillmar.apkinstaller;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;

/**
 * Streams a package from an address into a file of the app's own files directory.
 *
 * Nothing here touches shared storage, so no storage permission is asked on any Android
 * version. Redirects are followed here rather than by HttpURLConnection, so that every hop is
 * held to the same rule: HTTPS only, plain HTTP only where the caller allows it (debug builds).
 */
final class PackageDownload {

    /** Called with the bytes written so far and the announced length (-1 when the server gives none). */
    interface Progress {
        void report(long received, long total);
    }

    /** A failed download, with a code the app tells the agent by. */
    static final class Failure extends Exception {
        final String code;
        /** The HTTP status of a refusal, else 0. */
        final int status;

        Failure(String code, String message, int status, Throwable cause) {
            super(message, cause);
            this.code = code;
            this.status = status;
        }
    }

    static final String NETWORK = "NETWORK";
    static final String HTTP = "HTTP";
    static final String STORAGE = "STORAGE";
    static final String INSECURE = "INSECURE";

    private static final int MAX_REDIRECTS = 5;
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    // the whole download has no limit (a slow line takes long); a line silent this long has dropped
    private static final int READ_TIMEOUT_MS = 60_000;
    private static final int BUFFER_BYTES = 64 * 1024;

    private PackageDownload() {}

    /**
     * Downloads `start` into `target`, which the caller has already removed: the bytes go to a
     * ".part" file beside it first, put in place once the whole file has arrived and removed on
     * every failure, so that a failure leaves no package at all.
     */
    static void run(URL start, boolean allowHttp, File target, Progress progress) throws Failure {
        HttpURLConnection connection = open(start, allowHttp);
        File partial = new File(target.getPath() + ".part");
        try {
            long total = connection.getContentLengthLong();
            long received = 0;
            InputStream in;
            try {
                in = connection.getInputStream();
            } catch (IOException e) {
                throw new Failure(NETWORK, "the download failed: " + e.getMessage(), 0, e);
            }
            FileOutputStream out;
            try {
                out = new FileOutputStream(partial);
            } catch (IOException e) {
                closeQuietly(in);
                throw new Failure(STORAGE, "the package could not be written: " + e.getMessage(), 0, e);
            }
            try {
                byte[] buffer = new byte[BUFFER_BYTES];
                progress.report(0, total);
                for (;;) {
                    int count;
                    try {
                        count = in.read(buffer);
                    } catch (IOException e) {
                        throw new Failure(NETWORK, "the download broke off: " + e.getMessage(), 0, e);
                    }
                    if (count == -1) break;
                    try {
                        out.write(buffer, 0, count);
                    } catch (IOException e) {
                        throw new Failure(STORAGE, "the package could not be written: " + e.getMessage(), 0, e);
                    }
                    received += count;
                    progress.report(received, total);
                }
                try {
                    out.getFD().sync();
                } catch (IOException e) {
                    throw new Failure(STORAGE, "the package could not be written: " + e.getMessage(), 0, e);
                }
            } finally {
                closeQuietly(in);
                closeQuietly(out);
            }
            // a connection closed early can end the stream without an error
            if (total >= 0 && received != total) {
                throw new Failure(NETWORK, "the download broke off after " + received + " of " + total + " bytes", 0, null);
            }
            if (!partial.renameTo(target)) throw new Failure(STORAGE, "the package could not be put in place", 0, null);
        } finally {
            connection.disconnect();
            if (partial.exists()) partial.delete();
        }
    }

    /** Connects, following at most MAX_REDIRECTS redirects, and answers the connection of the 200 answer. */
    private static HttpURLConnection open(URL start, boolean allowHttp) throws Failure {
        URL url = start;
        for (int hop = 0; ; hop++) {
            checkScheme(url, allowHttp);
            HttpURLConnection connection;
            int status;
            try {
                connection = (HttpURLConnection) url.openConnection();
                connection.setInstanceFollowRedirects(false);
                connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
                connection.setReadTimeout(READ_TIMEOUT_MS);
                // the announced length must be the file's, for the progress: no transparent gzip
                connection.setRequestProperty("Accept-Encoding", "identity");
                status = connection.getResponseCode();
            } catch (IOException e) {
                throw new Failure(NETWORK, "the download failed: " + e.getMessage(), 0, e);
            }
            if (status == HttpURLConnection.HTTP_OK) return connection;
            String location = connection.getHeaderField("Location");
            connection.disconnect();
            if (status < 100) throw new Failure(NETWORK, "the server's answer could not be read", 0, null);
            if (isRedirect(status) && location != null) {
                if (hop >= MAX_REDIRECTS) throw new Failure(HTTP, "too many redirects", status, null);
                try {
                    url = new URL(url, location);
                } catch (MalformedURLException e) {
                    throw new Failure(HTTP, "the server redirected to an unreadable address", status, e);
                }
                continue;
            }
            throw new Failure(HTTP, "the server answered " + status, status, null);
        }
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static void checkScheme(URL url, boolean allowHttp) throws Failure {
        String scheme = url.getProtocol();
        if ("https".equals(scheme)) return;
        if ("http".equals(scheme) && allowHttp) return;
        throw new Failure(INSECURE, "the package is offered over " + scheme + ", not HTTPS", 0, null);
    }

    private static void closeQuietly(java.io.Closeable closeable) {
        try {
            closeable.close();
        } catch (IOException ignored) {
            // the outcome is already decided by the read, write or sync before
        }
    }
}
