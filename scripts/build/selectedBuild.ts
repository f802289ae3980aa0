import fs from 'node:fs';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { SELECTED_BUILD_FILE } from './builds';

/**
 * What the build step records of the build that the app is made of, for what reads it outside the bundle (the app
 * config, the export's start page): its name, its folder, and its description as it was checked, so that an edit
 * of build.json after the build step reaches none of them unchecked.
 */
export interface SelectedBuild {
  readonly name: string;
  readonly folder: string;
  readonly description: BuildDescription;
}

export function selectedBuildText(selected: SelectedBuild): string {
  return `${JSON.stringify(selected, null, 2)}\n`;
}

/** The build that the app was last made of. */
export function readSelectedBuild(): SelectedBuild {
  return JSON.parse(fs.readFileSync(SELECTED_BUILD_FILE, 'utf8')) as SelectedBuild;
}
