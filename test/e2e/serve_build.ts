// Serves the fresh build (dist/) on a free port for the browser tests.
import { preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function serveBuild(project: TestProject) {
  const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: "warn" });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server reported no address");
  project.provide("baseUrl", url);
  return async () => {
    await server.close();
  };
}
