package com.quillmar.apkinstaller;

import androidx.core.content.FileProvider;

/** A class of its own, so that the manifest merger keeps it apart from the app's other file providers. */
public class ApkFileProvider extends FileProvider {}
