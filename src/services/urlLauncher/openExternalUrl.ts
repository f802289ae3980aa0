import { platformUrlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncherPort';

/**
 * Opens a URL in another application. Completes once the launch has been
 * requested; fails with "Could not launch " + url when no application can
 * open it (including when the platform cannot tell).
 *
 * The address goes to the platform exactly as written: a URL parser would
 * rewrite or refuse some that other apps take (`tel:*123#`, repeated `#`),
 * and each platform's parser does so differently.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher = platformUrlLauncher): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await launcher.canOpen(url);
  } catch (error) {
    throw new Error(`Could not launch ${url}`, { cause: error });
  }
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  await launcher.openExternally(url);
}
