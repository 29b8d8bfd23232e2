// The licences of the packages that the app ships (the runtime dependencies and theirs), read
// from the installed packages at build time and offered to the app as a module. The build fails
// when its output holds code or files of a package whose licence is not among them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export const SHIPPED_LICENCES_MODULE = "virtual:shipped-licences";
const RESOLVED_ID = `\0${SHIPPED_LICENCES_MODULE}`;

interface PackageFile {
  readonly name: string;
  readonly version: string;
  readonly dependencies?: Record<string, string>;
}

export interface ShippedLicence {
  /** "name version" of every package that carries this very text. */
  readonly packages: string[];
  readonly text: string;
}

function readPackage(directory: string): PackageFile {
  return JSON.parse(readFileSync(join(directory, "package.json"), "utf8")) as PackageFile;
}

function licenceFileOf(directory: string): string {
  const name = readdirSync(directory).find((file) => /^licen[cs]e(\.(md|txt))?$/i.test(file));
  if (!name) throw new Error(`${directory} ships no licence file.`);
  return readFileSync(join(directory, name), "utf8");
}

/** The packages the app depends on at run time, each once, the direct ones first. */
export function shippedPackages(root: string): Map<string, PackageFile & { directory: string }> {
  const found = new Map<string, PackageFile & { directory: string }>();
  const queue = Object.keys(readPackage(root).dependencies ?? {});
  for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
    if (found.has(name)) continue;
    const directory = join(root, "node_modules", name);
    const file = readPackage(directory);
    found.set(name, { ...file, directory });
    queue.push(...Object.keys(file.dependencies ?? {}));
  }
  return found;
}

/** The licences, one entry per distinct text, in the order of the packages' first appearance. */
export function shippedLicences(root: string): ShippedLicence[] {
  const byText = new Map<string, ShippedLicence>();
  for (const file of shippedPackages(root).values()) {
    const text = licenceFileOf(file.directory).replaceAll("\r\n", "\n").trimEnd();
    const entry = byText.get(text) ?? { packages: [], text };
    entry.packages.push(`${file.name} ${file.version}`);
    byText.set(text, entry);
  }
  return [...byText.values()];
}

/** The package a built file came from, if it came from one. */
function packageOfPath(path: string): string | undefined {
  const inside = path.replaceAll("\\", "/").split("/node_modules/").at(-1);
  if (inside === undefined || inside === path) return undefined;
  const parts = inside.split("/");
  return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function shippedLicencesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: "shipped-licences",
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === SHIPPED_LICENCES_MODULE ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(shippedLicences(root))};`;
    },
    generateBundle(_options, bundle) {
      const licensed = shippedPackages(root);
      for (const output of Object.values(bundle)) {
        const sources =
          output.type === "chunk" ? output.moduleIds : (output.originalFileNames ?? []);
        for (const source of sources) {
          const name = packageOfPath(source);
          if (name !== undefined && !licensed.has(name)) {
            this.error(`${output.fileName} ships ${name}, whose licence the app does not show.`);
          }
        }
      }
    },
  };
}
