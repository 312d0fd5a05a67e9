/**
 * Types the export functions for TypeScript callers: `exportApp` resolves to the absolute output
 * directory, `exportReleaseBundle` to two file paths and the bundler's output.
 */
export const projectRoot: string;
export function exportApp(options: {
  platform: 'web' | 'android';
  outDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  sourceMaps?: boolean;
  cwd?: string;
}): Promise<string>;
export function exportReleaseBundle(options: {
  outDir: string;
  env?: Record<string, string>;
  cwd?: string;
}): Promise<{ bundle: string; bytecode: string; log: string }>;
