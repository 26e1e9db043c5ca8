/** Body of GET "version". */
export interface AppVersionInfo {
  /** The newest version of the app, e.g. "1.0.0". */
  version: string;
  /** 0: the member may decline the update; any other value makes it compulsory. */
  force: number;
  changelog: string;
}
