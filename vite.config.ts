import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const demoPort = Number(process.env.DEMO_PORT ?? 8080);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: {
    port: 5173,
    proxy: {
      "/api": `http://127.0.0.1:${demoPort}`,
      "/storage": `http://127.0.0.1:${demoPort}`,
      "/payment-mobile": `http://127.0.0.1:${demoPort}`,
    },
  },
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 900 },
});
