// The least a start of the app must do: load the same SQLite wasm, read the same four agenda files
// from IndexedDB at once, run one select on each, and paint one text.
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

const WEEKDAYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const FILES = [
  "000x00_database.db",
  `${WEEKDAYS[new Date().getDay()]}_database.db`,
  "monthly_database.db",
  "yearly_database.db",
];

function openFiles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("schedule-app-files", 1);
    request.onupgradeneeded = () => request.result.createObjectStore("files");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function read(database: IDBDatabase, path: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = database.transaction("files").objectStore("files").get(path);
    request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
    request.onerror = () => reject(request.error);
  });
}

const sqlite = initSqlJs({ locateFile: () => wasmUrl });
const files = openFiles().then((database) =>
  Promise.all(FILES.map((file) => read(database, `/databases/${file}`))),
);
const [SQL, contents] = await Promise.all([sqlite, files]);
let rows = 0;
for (const bytes of contents) {
  const database = new SQL.Database(bytes ?? null);
  rows += database.exec("SELECT * FROM Schedule")[0]?.values.length ?? 0;
  database.close();
}
const floor = document.getElementById("floor");
if (floor) floor.textContent = `${rows} rows`;
