// Read by the Capacitor CLI when an Android project is generated (see README).
const config = {
  appId: 'com.hequ.app',
  appName: '禾曲',
  webDir: 'dist',
};

export default config;
