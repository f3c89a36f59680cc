// Copies the language pictures from the flag-icons package (MIT licence) into the app's assets.
import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = join(root, "node_modules/flag-icons/flags/1x1");
const target = join(root, "public/assets/image");

/** Picture name of each supported language and the country flag it shows. */
const flags = { english: "us", urdu: "pk", arabic: "sa", spanish: "es", bangla: "bd" };

mkdirSync(target, { recursive: true });
for (const [name, country] of Object.entries(flags)) {
  copyFileSync(join(source, `${country}.svg`), join(target, `${name}.svg`));
}
console.log(`Copied ${Object.keys(flags).length} flag pictures to public/assets/image`);
