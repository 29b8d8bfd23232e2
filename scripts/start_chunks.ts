// What the page's start loads before its first screen: its first script, the interface's code
// that this script imports, and what that code imports in turn. These files are fetched as soon
// as the page is parsed, and the browser is asked to compile each of them whole as it loads.
import type { Plugin, Rollup } from "vite";

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** Adds `file` and every chunk it imports statically, however deep, to `into`. */
function withStaticImports(bundle: Bundle, file: string, into: Set<string>): Set<string> {
  const chunk = bundle[file];
  if (into.has(file) || chunk?.type !== "chunk") return into;
  into.add(file);
  for (const imported of chunk.imports) withStaticImports(bundle, imported, into);
  return into;
}

/** The chunks that the first script's own imports load: the interface's code and its imports. */
function interfaceChunks(bundle: Bundle, first: Chunk): Set<string> {
  const files = new Set<string>();
  for (const file of first.dynamicImports) withStaticImports(bundle, file, files);
  return files;
}

/**
 * What the page's first moment fetches, before any script runs: the SQLite wasm, the font files
 * whose names `fonts` matches, and the interface's code and style files. The page's first script
 * is small and loads the interface's code itself, once it has started to read the files; fetched
 * beside it, that code waits for no request made later, and the first screen waits for no font
 * file that its code would only ask for once evaluated. The screens' own code, which the
 * interface loads later still, is left out.
 */
export function preloadStart({ fonts }: { readonly fonts: RegExp }): Plugin {
  let base = "/";
  return {
    name: "preload-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk, filename }) {
        if (!filename.endsWith("index.html") || !bundle || !chunk) return [];
        const wasm = Object.keys(bundle).filter((file) => file.endsWith(".wasm"));
        const fontFiles = Object.keys(bundle).filter((file) => fonts.test(file));
        if (fontFiles.length === 0) throw new Error(`No font file of the build matches ${fonts}.`);
        const loadedByTheScript = withStaticImports(bundle, chunk.fileName, new Set());
        const scripts = [...interfaceChunks(bundle, chunk)].filter(
          (file) => !loadedByTheScript.has(file),
        );
        const styles = new Set(
          scripts.flatMap((file) => {
            const loaded = bundle[file];
            return loaded?.type === "chunk" ? [...(loaded.viteMetadata?.importedCss ?? [])] : [];
          }),
        );
        const link = (attrs: Record<string, string>, file: string) => ({
          tag: "link",
          attrs: { ...attrs, href: `${base}${file}`, crossorigin: "" },
          injectTo: file.endsWith(".wasm") ? ("head-prepend" as const) : ("head" as const),
        });
        return [
          ...wasm.map((file) =>
            link({ rel: "preload", as: "fetch", type: "application/wasm" }, file),
          ),
          ...fontFiles.map((file) =>
            link({ rel: "preload", as: "font", type: "font/woff2" }, file),
          ),
          ...[...styles].map((file) => link({ rel: "stylesheet" }, file)),
          ...scripts.map((file) => link({ rel: "modulepreload" }, file)),
        ];
      },
    },
  };
}

/**
 * The browser's hint that every function of a file runs as the page loads: it then compiles the
 * whole file on a background thread as the file streams in (and keeps that code in its cache),
 * rather than each function on the main thread the first time it runs. It must be the file's
 * first line.
 */
export const COMPILE_WHOLE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the files that the start runs before its first screen to be compiled whole. The screens'
 * own code, most of which a visit never runs, is compiled a function at a time as usual.
 */
export function compileStartWhole(): Plugin {
  return {
    name: "compile-start-whole",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const first = Object.values(bundle).find(
          (output): output is Chunk =>
            output.type === "chunk" &&
            output.isEntry &&
            (output.facadeModuleId?.endsWith("/index.html") ?? false),
        );
        if (!first) return;
        const start = interfaceChunks(bundle, first);
        withStaticImports(bundle, first.fileName, start);
        for (const file of start) {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk") continue;
          chunk.code = COMPILE_WHOLE_HINT + chunk.code;
          // The hint's line moves every mapped line of the chunk's map file down by one.
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
