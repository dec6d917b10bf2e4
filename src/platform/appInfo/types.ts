/** The installed app as the platform describes it. */
export type PackageInfo = {
  readonly appName: string;
  /** Android package name or iOS bundle id. */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
};

export interface AppInfoPort {
  getPackageInfo(): Promise<PackageInfo>;
}
