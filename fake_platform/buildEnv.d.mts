export declare const E2E_PLACEHOLDER_HOST: string;
export declare function fakePlatformBuildEnv(host: string): Record<string, string>;
