// Read by the Capacitor CLI (`npx cap add android|ios`, `npx cap sync`); the CLI itself
// needs Node 22, so its types are not a dependency here.
const config = {
  appId: 'com.pradol.quillmra_agent',
  appName: 'quillmar Agent',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
