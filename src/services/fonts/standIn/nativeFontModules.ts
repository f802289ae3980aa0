/**
 * Stand-ins of the two native modules under the font library on phones:
 * ExpoAsset, which copies a packaged file into the app's cache and answers its
 * local address, and ExpoFontLoader, which registers a local font file under a
 * family name and lists the families the app has registered. Each records what
 * it was asked, as the phone would receive it.
 */
export const nativeFonts = {
  downloads: [] as { readonly url: string; readonly hash: string | null; readonly type: string }[],
  registered: [] as { readonly family: string; readonly localUri: string }[],
  /** A download that fails, as a full disk or a missing resource would. */
  failDownloads: false,
  reset(): void {
    this.downloads.length = 0;
    this.registered.length = 0;
    this.failDownloads = false;
  },
};

export const expoAssetStandIn = {
  downloadAsync(url: string, hash: string | null, type: string): Promise<string> {
    nativeFonts.downloads.push({ url, hash, type });
    if (nativeFonts.failDownloads) return Promise.reject(new Error(`Unable to download asset from url: ${url}`));
    return Promise.resolve(`file:///data/user/0/com.valtrix.quillane/cache/ExponentAsset-${hash ?? 'nohash'}.${type}`);
  },
};

export const expoFontLoaderStandIn = {
  getLoadedFonts(): string[] {
    return nativeFonts.registered.map((font) => font.family);
  },
  loadAsync(family: string, localUri: string): Promise<void> {
    nativeFonts.registered.push({ family, localUri });
    return Promise.resolve();
  },
};
