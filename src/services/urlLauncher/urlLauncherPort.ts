/** The platform's URL launcher: can some application open this URL, and open it there. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
}
