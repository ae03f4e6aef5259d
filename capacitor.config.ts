// Read by the Capacitor CLI (`npx cap add android|ios`, `npx cap sync`); the CLI itself
// needs Node 22, so its types are not a dependency here.
const config = {
  appId: 'com.pradol.quillmra_agent',
  appName: 'quillmar Agent',
  // the phone build (`npm run cap:sync`), without what only a browser uses
  webDir: 'dist-phone',
  // web-view debugging is left to its default, which follows the build type (on in debug
  // builds only); neither platform may load plain-HTTP content into the HTTPS page
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon', sound: 'notification' },
    // the app shows a foreground push itself, as a local notification: iOS must not show it too
    FirebaseMessaging: { presentationOptions: [] },
    // the page reaches under the bars and keeps clear of them by the --safe-area-inset-*
    // values the bridge writes; light icons on the black it paints behind them
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
