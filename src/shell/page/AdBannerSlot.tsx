/** The advertising banner's place above a page; no ad network is configured, so it draws nothing. */
export function AdBannerSlot() {
  return null;
}
