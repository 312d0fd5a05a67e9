/** A manifest as the config plugins parse it (xml2js: elements are arrays, attributes under `$`). */
export type ParsedManifest = Record<string, unknown>;

export interface AndroidProject {
  manifest: ParsedManifest;
  libraries: { name: string; manifests: ParsedManifest[] }[];
  /** Generated files by path under the project, undefined when missing. */
  files: Record<string, string | undefined>;
  /** "folder/file" paths under android/app/src/main/res. */
  resources?: string[];
  /** Paths under android/app/src/main/assets, e.g. "fonts/x.ttf". */
  assets?: string[];
  /**
   * The two tree-shaking settings ("optimize-graph tree-shaking") as Expo reads them after
   * loading the project's Metro settings, with neither in the environment: "1 1" when on.
   */
  metroTreeShaking?: string;
}

export interface CheckSettings {
  adMobAppId: string;
  googleServices: string;
  fontFamilies: string[];
  launchedSchemes: string[];
}

export const PACKAGE_NAME: string;
export const NOTIFICATION_CHANNEL: string;
export const NOTIFICATION_ICON: string;
export const MESSAGING_LIBRARY: string;
export const ALLOWED_PERMISSIONS: Record<string, string>;
export const BLOCKED_PERMISSIONS: Record<string, string>;
export const RELEASE_SETTINGS: Record<string, string>;

export function themeFontFamilies(source?: string): string[];
export function launchedSchemesOf(dir?: string, env?: Record<string, string | undefined>): string[];
export function placeholderGoogleServices(packageName?: string): string;
export function parseManifest(xml: string): Promise<ParsedManifest>;
export function releasePermissions(project: AndroidProject): Map<string, string[]>;
export function metaDataConflicts(project: AndroidProject): string[];
export function messagingServices(project: AndroidProject): { source: string; name: string; priority: number }[];
export function expectations(settings: CheckSettings): { what: string; check(project: AndroidProject): string | null }[];
export function releaseChecks(env?: Record<string, string | undefined>): { what: string; problem: string | null }[];
export function checkAndroidProject(project: AndroidProject, settings: CheckSettings): { what: string; problem: string | null }[];
export function prebuildAndroid(options: {
  adMobAppId: string;
}): Promise<{ dir: string; project: AndroidProject; settings: CheckSettings }>;
