import fs from 'node:fs';
import path from 'node:path';

/** The entry script tag of the page that `expo export` writes for the web, with its address. */
const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/;

/**
 * The engine's hint that every function of a script runs at load: the browser
 * compiles them all as the script streams in, on a background thread, rather
 * than each one on the main thread the first time it is called. Engines without
 * it read a comment.
 */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the web export's entry script to be compiled whole as it downloads. The
 * start page draws through most of the entry, and its first tap runs most of
 * the rest (the event handling of the renderer and the views): compiled lazily,
 * that work lands on the main thread during the start and the first tap. The
 * deferred chunk is left as it is: most of its views are shown later or not at all.
 * The hint must open the file, so its source map, if any, gains an empty first line.
 * Returns the entry's path in the export.
 */
export function compileEntryWhole(webDist: string): string {
  const address = ENTRY_SCRIPT.exec(fs.readFileSync(path.join(webDist, 'index.html'), 'utf8'))?.[1];
  if (address === undefined || !address.startsWith('/')) throw new Error(`The page in ${webDist} has no deferred entry script of its own`);
  const file = path.join(webDist, ...address.split('/'));
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(`${COMPILE_WHOLE_HINT}\n`)) return file;
  fs.writeFileSync(file, `${COMPILE_WHOLE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
    if (typeof map.mappings !== 'string') throw new Error(`${mapFile} is not a source map of one file`);
    // Each ";" starts a line of the generated file; the other fields are relative across lines.
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
  return file;
}
