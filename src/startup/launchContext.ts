/** What startup hands to the root shell besides the configuration. Nothing reads its contents yet. */
export interface LaunchContext {
  readonly applicationInfo: {
    readonly flag: boolean;
    readonly texts: readonly string[];
  };
}

export function createLaunchContext(): LaunchContext {
  return { applicationInfo: { flag: false, texts: ['', '', '', '', '', ''] } };
}
