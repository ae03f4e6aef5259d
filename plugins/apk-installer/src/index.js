import { registerPlugin } from '@capacitor/core';

// Android only: there is no web or iOS implementation, so calls there reject
export const ApkInstaller = registerPlugin('ApkInstaller');
export const DeviceSettings = registerPlugin('DeviceSettings');
