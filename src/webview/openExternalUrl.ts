import { platformUrlLauncher, type UrlLauncher } from '../services/urlLauncher/urlLauncher';

/**
 * Opens a URL in another application. Completes once the launch has been
 * requested; fails with "Could not launch " + url when no application can
 * open it (including when the platform cannot tell).
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher = platformUrlLauncher): Promise<void> {
  const uri = new URL(url).toString();
  let canOpen = false;
  try {
    canOpen = await launcher.canOpen(uri);
  } catch (error) {
    throw new Error(`Could not launch ${url}`, { cause: error });
  }
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  await launcher.openExternally(uri);
}
