/** Registers a packaged font file (its asset module) under `family`; resolves once texts can use it. */
export type LoadFontFile = (family: string, source: number) => Promise<void>;
