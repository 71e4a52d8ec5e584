import { readFile } from "node:fs/promises";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { servingFiles } from "./serving/build_plugin";
import { securityOfSettings } from "./serving/serving_rules";

/** Chunks made only of the Firebase SDK, named so that builds without push can leave them out. */
const firebaseChunk = /[\\/]node_modules[\\/]@?firebase[\\/]/;

const splashLogo = 'src="/assets/images/logo.png"';

/**
 * Writes the static splash's logo into the page itself: the first paint then waits for no
 * request of its own, and a phone shows the logo with the page's first bytes.
 */
function inlineSplashLogo(): Plugin {
  return {
    name: "inline-splash-logo",
    transformIndexHtml: async (html) => {
      if (!html.includes(splashLogo)) throw new Error("index.html no longer shows the logo");
      const logo = await readFile("public/assets/images/logo.png");
      return html.replace(splashLogo, `src="data:image/png;base64,${logo.toString("base64")}"`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const security = securityOfSettings(env);
  const withPush = security.pushMessaging === true;
  return {
    plugins: [
      react(),
      inlineSplashLogo(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/service_worker",
        filename: "sw.ts",
        // The app registers the worker itself, and public/ holds the manifest as written.
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,webmanifest,png,gif,svg,ico,woff2}"],
          // Without push settings the app never loads the SDK: no need to install it.
          globIgnores: [
            // Only the install prompt shows them.
            "screenshots/**",
            ...(withPush ? [] : ["assets/firebase-*.js"]),
          ],
        },
      }),
      servingFiles(security),
    ],
    build: {
      // Lists the files named by their content hash, which the server caches for a year.
      manifest: true,
      rolldownOptions: {
        output: {
          chunkFileNames: (chunk) =>
            chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => firebaseChunk.test(id))
              ? "assets/firebase-[hash].js"
              : "assets/[name]-[hash].js",
        },
      },
    },
  };
});
