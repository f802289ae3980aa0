/** The builder's remote-settings service. */
export interface PingConfig {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Not sent by the ping. */
  readonly shortKey: string;
  readonly enabled: boolean;
}

/** No ad network is configured in this build; placements carry nothing yet. */
export type AdPlacement = Readonly<Record<string, never>>;

/** The placements of the builder's three ad networks, one list each. */
export type AdNetworkPlacements = readonly [readonly AdPlacement[], readonly AdPlacement[], readonly AdPlacement[]];
