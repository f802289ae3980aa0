/** The process's ad settings; the ping service hands it the remote interstitial delay. Nothing reads it in this build. */
export class AdSettings {
  interstitialDelay: number | undefined = undefined;
}
