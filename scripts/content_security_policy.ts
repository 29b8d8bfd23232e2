// The Content-Security-Policy of the built app, written into each of its pages, so that it holds
// on whatever server serves the files. The app runs only its own files: no inline script, no
// eval, no other origin. The development server goes without it, since it injects inline scripts.
import type { Plugin } from "vite";

const DIRECTIVES: Record<string, readonly string[]> = {
  "default-src": ["'none'"],
  // The SQLite engine is WebAssembly, compiled in the page.
  "script-src": ["'self'", "'wasm-unsafe-eval'"],
  "style-src": ["'self'"],
  "img-src": ["'self'"],
  // The build inlines the smallest font files into their style sheets.
  "font-src": ["'self'", "data:"],
  "media-src": ["'self'"],
  "connect-src": ["'self'"],
  // The background runs' frames and the alarm clock's worker.
  "frame-src": ["'self'"],
  "worker-src": ["'self'"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
};

export const CONTENT_SECURITY_POLICY = Object.entries(DIRECTIVES)
  .map(([directive, sources]) => `${directive} ${sources.join(" ")}`)
  .join("; ");

export function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
          // Before every tag that fetches anything, so that the policy covers them all.
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
