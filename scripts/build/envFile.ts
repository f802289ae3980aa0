import fs from 'node:fs';
import path from 'node:path';

import { buildError, shown, type BuildProblem } from './buildProblem';
import { buildText } from './buildText';

const SETTINGS_FILE = '.env';

// What the bundler's reader takes as a setting; it passes over any other line without a word.
const SETTING = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=/;
const COMMENT_OR_BLANK = /^\s*(#.*)?$/;

/** The problems of the lines of a settings file, which are read by line number, from 1. */
function lineProblems(text: string): readonly BuildProblem[] {
  const firstLines = new Map<string, number>();
  return text.split(/\r?\n/).flatMap((line, index) => {
    const at = `${SETTINGS_FILE}:${index + 1}`;
    if (COMMENT_OR_BLANK.test(line)) return [];
    const name = SETTING.exec(line)?.[1];
    if (name === undefined) {
      return [buildError(at, `${shown(line)} is not KEY=value: each line sets one key, holds a comment after "#", or is blank`)];
    }
    const first = firstLines.get(name);
    if (first !== undefined) return [buildError(at, `${name} is set again, after line ${first}: only the last would count, keep one`)];
    firstLines.set(name, index + 1);
    return [];
  });
}

/**
 * The problems of the build's settings (service keys, Firebase project), which the build step makes the
 * project's `.env` of: the file must be there, even empty, so that a build without settings is one chosen.
 */
export function settingsProblems(folder: string): readonly BuildProblem[] {
  const file = path.join(folder, SETTINGS_FILE);
  if (!fs.existsSync(file)) {
    return [
      buildError(
        SETTINGS_FILE,
        'is missing: the build keeps its service keys there, one KEY=value a line (an empty file for a build without any)',
      ),
    ];
  }
  const decoded = buildText(SETTINGS_FILE, fs.readFileSync(file));
  return 'problem' in decoded ? [decoded.problem] : lineProblems(decoded.text);
}
