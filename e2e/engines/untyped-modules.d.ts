// The two modules the engine journeys use that ship no types of their own, as far as they use them.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(data: Buffer): { width: number; height: number; data: Buffer } };
  };
}

declare module 'selenium-webdriver/net/portprober' {
  export function findFreePort(host?: string): Promise<number>;
}
