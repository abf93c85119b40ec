import type { CapacitorConfig } from "@capacitor/cli";

// The phone projects are generated from the web build; id and name are build settings.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || "com.zelto.app",
  appName: process.env.VITE_APP_NAME || "Zelto客",
  webDir: "dist",
  // the web view's colour before index.html paints the launch picture: the picture's top colour, so
  // the native launch screen (the same picture, see README) hands over without a white frame
  backgroundColor: "#ff9a55",
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
