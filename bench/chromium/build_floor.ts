// Builds the floor page beside the app's build, so both are served by one server.
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const FLOOR_PATH = "/__floor/";

export default async function buildFloor() {
  const root = fileURLToPath(new URL("./floor/", import.meta.url));
  await build({
    configFile: false,
    root,
    base: FLOOR_PATH,
    logLevel: "warn",
    build: {
      target: "es2022",
      outDir: fileURLToPath(new URL("../../dist/__floor/", import.meta.url)),
      emptyOutDir: true,
    },
  });
}
