import { defaultNetwork, hostOf, lastSegment, type Network } from './simulatedWebView';

/**
 * The app's side of a download on iOS, below expo-file-system and React
 * Native's share sheet: the shared cookie storage (NSHTTPCookieStorage,
 * whose cookies the app's own requests carry; the web view keeps its own),
 * what NSURLSession fetched, and what the share sheet was given.
 */
export const iosFileSharing = {
  /** The cookie header each host gets from the shared storage. */
  sharedCookies: new Map<string, string>(),
  fetched: [] as { readonly url: string; readonly cookie: string | undefined }[],
  /** The addresses the share sheet was shown for, in order. */
  offered: [] as string[],
  /** The share sheet reports an error instead of showing. */
  shareFails: false,
  network: defaultNetwork,
  reset(network: Network): void {
    this.sharedCookies.clear();
    this.fetched.length = 0;
    this.offered.length = 0;
    this.shareFails = false;
    this.network = network;
  },
};

/**
 * ExpoFileSystem's downloadFileAsync into a directory, as on iOS:
 * NSURLSession with the shared storage's cookies; a failed request rejects,
 * and the file lands in the directory under the address's last segment.
 */
export function downloadFileAsync(url: string, to: { readonly uri: string }): Promise<string> {
  const host = hostOf(url);
  iosFileSharing.fetched.push({ url, cookie: host === undefined ? undefined : iosFileSharing.sharedCookies.get(host) });
  if (iosFileSharing.network.outcome(url) !== 'loads') {
    return Promise.reject(new Error(`UnableToDownloadException: could not download ${url}`));
  }
  return Promise.resolve(`${to.uri.replace(/\/$/, '')}/${lastSegment(url)}`);
}

/** The native module behind React Native's Share on iOS (RCTActionSheetManager). */
export const actionSheetManagerStandIn = {
  showShareActionSheetWithOptions(options: { readonly url?: string }, failure: (error: Error) => void): void {
    if (iosFileSharing.shareFails) {
      failure(new Error('The share sheet could not be shown'));
      return;
    }
    iosFileSharing.offered.push(options.url ?? '');
  },
};
