import { PACKAGED_FOLDER } from '../../src/webview/packagedFilePath';
import type { BuildFiles } from './buildFiles';
import { buildError, shown, type BuildProblem } from './buildProblem';
import type { DescriptionParts, ItemPart } from './descriptionParts';
import { propertyPath, ROOT_PATH } from './jsonPath';
import { asObject, asString } from './jsonShape';
import { pictureDecodeFault } from './pictureDecode';
import { PICTURE_HEAD_LENGTH, pictureFormatOf, type PictureFormat } from './pictureFormat';

interface Picture {
  readonly path: string;
  readonly file: string;
  /** The folder it belongs in, "downloaded_assets/..." ending in "/", and why; none when its owner is broken. */
  readonly home: { readonly folder: string; readonly why: string } | undefined;
}

const ANYWHERE = { folder: `${PACKAGED_FOLDER}/`, why: '' };

// The bundler types an asset by the extension of its name, so the name must say what the bytes are.
const NAMES: { readonly [F in PictureFormat]: { readonly extensions: readonly string[]; readonly misnamed: string } } = {
  png: { extensions: ['.png'], misnamed: 'is a PNG picture but its name does not end in ".png"' },
  jpeg: { extensions: ['.jpg', '.jpeg'], misnamed: 'is a JPEG picture but its name does not end in ".jpg" or ".jpeg"' },
};

/** A button's picture lives in its target's folder, a card's in its key's. */
function itemHome(item: ItemPart, parts: DescriptionParts): Picture['home'] {
  if (item.kind === 'linkCard')
    return { folder: `${PACKAGED_FOLDER}/${item.key}/`, why: `, the folder of its item key ${shown(item.key)}` };
  const target = asString(item.value.target);
  // A target that is no activity's route is reported by itself; the picture's folder is then unknown.
  if (target === undefined || parts.activityOf(target) === undefined) return undefined;
  return { folder: `${PACKAGED_FOLDER}/${target.slice(1)}/`, why: `, the folder of its target ${shown(target)}` };
}

function picturesOf(parts: DescriptionParts): readonly Picture[] {
  const drawerPath = propertyPath(ROOT_PATH, 'drawer');
  const found = [
    ...parts.activities.map((activity) => ({
      path: propertyPath(activity.path, 'backgroundImage'),
      value: activity.value.backgroundImage,
      home: ANYWHERE,
    })),
    { path: propertyPath(drawerPath, 'headerImage'), value: asObject(parts.root.drawer)?.headerImage, home: ANYWHERE },
    ...parts.items
      .filter((item) => item.kind === 'activityButton' || item.kind === 'linkCard')
      .map((item) => ({ path: propertyPath(item.path, 'image'), value: item.value.image, home: itemHome(item, parts) })),
  ];
  return found.flatMap(({ path, value, home }) => {
    const file = asString(value);
    return file === undefined ? [] : [{ path, file, home }];
  });
}

/** Paths are relative to the build folder and stay inside it. */
function formFault(file: string): string | undefined {
  if (file.startsWith('/')) return 'must be relative to the build folder, without a leading "/"';
  if (file.includes('\\')) return 'must use "/" between folders, not "\\"';
  if (file.split('/').includes('..')) return 'must stay inside the build folder: ".." is not allowed';
  return undefined;
}

function contentFault(file: string, files: BuildFiles): string | undefined {
  if (!files.isFile(file)) return 'does not exist in the build folder';
  const format = pictureFormatOf(files.head(file, PICTURE_HEAD_LENGTH));
  if (format === undefined) return 'is neither a PNG nor a JPEG picture';
  const { extensions, misnamed } = NAMES[format];
  if (!extensions.some((extension) => file.toLowerCase().endsWith(extension))) return misnamed;
  return pictureDecodeFault(files.read(file), format);
}

function problemsOfPicture(picture: Picture, files: BuildFiles, contentFaults: Map<string, string | undefined>): readonly BuildProblem[] {
  // In full, however long: the file is what the builder looks for.
  const problem = (fault: string) => buildError(picture.path, `${JSON.stringify(picture.file)} ${fault}`);
  const form = formFault(picture.file);
  if (form !== undefined) return [problem(form)];
  const { home } = picture;
  const misplaced = home !== undefined && !picture.file.startsWith(home.folder);
  // A picture shown in several places is read and decoded once.
  if (!contentFaults.has(picture.file)) contentFaults.set(picture.file, contentFault(picture.file, files));
  const content = contentFaults.get(picture.file);
  return [...(misplaced ? [problem(`is not in ${home.folder}${home.why}`)] : []), ...(content === undefined ? [] : [problem(content)])];
}

/** Every picture is a whole PNG or JPEG file of the build, by its bytes and its name, in the folder it belongs in. */
export function pictureProblems(parts: DescriptionParts, files: BuildFiles): readonly BuildProblem[] {
  const contentFaults = new Map<string, string | undefined>();
  return picturesOf(parts).flatMap((picture) => problemsOfPicture(picture, files, contentFaults));
}
