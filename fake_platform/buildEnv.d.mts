/**
 * Gives TypeScript importers the types of the plain JavaScript build settings module.
 */
export declare const E2E_PLACEHOLDER_HOST: string;
export declare const E2E_STREAMS_PLACEHOLDER_HOST: string;
export declare function streamsHostOf(host: string): string;
export declare function fakePlatformBuildEnv(host: string): Record<string, string>;
