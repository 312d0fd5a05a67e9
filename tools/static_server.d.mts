export function startStaticServer(options: {
  dir: string;
  port?: number;
}): Promise<{ url: string; port: number; close(): Promise<void> }>;
export function chooseEncoding(header: string | undefined): 'br' | 'gzip' | null;
