import type { CapacitorConfig } from "@capacitor/cli";

// Android build: the web app from dist/ in a native shell.
const config: CapacitorConfig = {
  appId: "app.fooddelivery.customer",
  appName: "Food delivery",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
