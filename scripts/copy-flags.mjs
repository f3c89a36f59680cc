// Copies the language pictures from the flag-icons package (MIT licence) into the app's assets.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = join(root, "node_modules/flag-icons/flags/1x1");
const target = join(root, "public/assets/image");

/** Picture name of each supported language, the country flag it shows and that flag's title. */
const flags = {
  english: ["us", "United States"],
  urdu: ["pk", "Pakistan"],
  arabic: ["sa", "Saudi Arabia"],
  spanish: ["es", "Spain"],
  bangla: ["bd", "Bangladesh"],
};

mkdirSync(target, { recursive: true });
for (const [name, [country, title]] of Object.entries(flags)) {
  const svg = readFileSync(join(source, `${country}.svg`), "utf8");
  // A title keeps the picture accessible when it is opened on its own.
  const titled = svg.replace(/(<svg[^>]*>)/, `$1\n  <title>${title}</title>`);
  writeFileSync(join(target, `${name}.svg`), titled);
}
console.log(`Copied ${Object.keys(flags).length} flag pictures to public/assets/image`);
