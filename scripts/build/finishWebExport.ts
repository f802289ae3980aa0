// `tsx scripts/build/finishWebExport.ts <web export>`: what every web export gets after `expo export`. Its entry
// script is compiled whole as it streams in, and its page paints the selected build's start page itself.
import { compileEntryWhole } from './compileEntryWhole';
import { paintExportedStartPage } from './exportStartPaint';

try {
  const [webDist] = process.argv.slice(2);
  if (webDist === undefined) throw new Error('usage: tsx scripts/build/finishWebExport.ts <web export folder>');
  compileEntryWhole(webDist);
  paintExportedStartPage(webDist);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
