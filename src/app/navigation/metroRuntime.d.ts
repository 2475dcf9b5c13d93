// Metro's way to fetch a module's chunk in advance without running it (web bundles only).
declare function __prefetchImport(path: string): void;
