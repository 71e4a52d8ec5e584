import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/service_worker",
      filename: "sw.ts",
      // The app registers the worker itself, and public/ holds the manifest as written.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,webmanifest,png,svg,ico,woff2}"],
      },
    }),
  ],
  build: {
    // Lists the files named by their content hash, which the server caches for a year.
    manifest: true,
  },
});
