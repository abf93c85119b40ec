import type { CapacitorConfig } from "@capacitor/cli";

// The phone projects are generated from the web build; id and name are build settings.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || "com.zelto.app",
  appName: process.env.VITE_APP_NAME || "Zelto客",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
