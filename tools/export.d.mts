export const projectRoot: string;
export function exportApp(options: {
  platform: 'web' | 'android';
  outDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  sourceMaps?: boolean;
  cwd?: string;
}): Promise<string>;
