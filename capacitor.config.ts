import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnevo.agent',
  appName: 'Tarnevo Agent',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // Drawable alias of @mipmap/ic_launcher (android/app/src/main/res/values/notification_icon.xml):
      // the plugin looks small icons up among the drawables only.
      smallIcon: 'ic_notification_launcher',
    },
  },
};

export default config;
