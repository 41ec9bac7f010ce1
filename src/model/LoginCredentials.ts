import { GameInfo } from './Game';

/** Credentials saved for biometric re-login; kept only in the secure store, never logged. */
export interface LoginCredentials {
  readonly userId: number | undefined;
  readonly username: string | undefined;
  readonly password: string | undefined;
}

export const LoginCredentials = {
  toJsonString(c: LoginCredentials): string {
    return JSON.stringify({ user_id: c.userId ?? null, username: c.username ?? null, password: c.password ?? null });
  },
  fromString(text: string): LoginCredentials | undefined {
    try {
      const o: unknown = JSON.parse(text);
      if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
      const r = o as Record<string, unknown>;
      return {
        // A number that cannot be an exact id (beyond the safe integers, not finite) is no id.
        userId: Number.isSafeInteger(r.user_id) ? (r.user_id as number) : undefined,
        username: typeof r.username === 'string' ? r.username : undefined,
        password: typeof r.password === 'string' ? r.password : undefined,
      };
    } catch {
      return undefined;
    }
  },
};

/** The store platform of the build, sent as its number. */
export const PlatformType = { android_platform: 2, huawei_platform: 3 } as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

export const PlatformTypeEx = {
  get currentPlatform(): PlatformType {
    return GameInfo.isForHuawei ? PlatformType.huawei_platform : PlatformType.android_platform;
  },
};

/** The user-name and password sign-in body. */
export interface LoginRequest {
  readonly username: string;
  readonly password: string;
  readonly deviceId: string;
  readonly gameType: number;
  readonly platform: number;
}

export const LoginRequest = {
  toJson(r: LoginRequest): Record<string, unknown> {
    return {
      username: r.username,
      password: r.password,
      device_id: r.deviceId,
      game_type: r.gameType,
      platform: r.platform,
    };
  },
};
