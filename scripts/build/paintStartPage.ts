// `tsx scripts/build/paintStartPage.ts <web export>`: the export's page paints the selected build's start page itself.
import { paintExportedStartPage } from './exportStartPaint';

try {
  const [webDist] = process.argv.slice(2);
  if (webDist === undefined) throw new Error('usage: tsx scripts/build/paintStartPage.ts <web export folder>');
  paintExportedStartPage(webDist);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
