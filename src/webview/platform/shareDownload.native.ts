import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import { crashReporter } from '../../services/crashReporting/crashReporter';
import { debugLog } from '../../services/log/log';

const DOWNLOAD_FAILURE_HINT = 'Download not offered: ';

/**
 * A file a page offers for download on iOS, where the web view saves
 * nothing itself: it is fetched into the app's cache, under the name the
 * server gives it, and offered to the share sheet, where the user saves it,
 * sends it or lets it go. The library has put the web view's cookies for
 * the file's host where the fetch takes its cookies from, so a download
 * behind a sign-in stays signed in.
 */
export async function shareDownload(url: string): Promise<void> {
  try {
    const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
    await Share.share({ url: file.uri });
  } catch (error) {
    // The address stays out of the report: a signed download address is as good as a password.
    void crashReporter().captureException(error, { [DOWNLOAD_FAILURE_HINT]: String(error) });
    debugLog(`${DOWNLOAD_FAILURE_HINT}${url}: ${String(error)}`);
  }
}
