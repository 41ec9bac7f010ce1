import { type PermissionKind, type Permissions, WebPermissions } from '../platform/Permissions';

/** Camera, microphone and notification permissions, and the settings page after a refusal for good. */
export class PermissionHelper {
  static permissions: Permissions | undefined;
  // Asked in this run; never persisted.
  private static asked = new Set<PermissionKind>();

  /** The browser's own unless a test set one. */
  private static p(): Permissions {
    PermissionHelper.permissions ??= new WebPermissions();
    return PermissionHelper.permissions;
  }

  /** Test support. */
  static resetForTests(permissions: Permissions): void {
    PermissionHelper.permissions = permissions;
    PermissionHelper.asked = new Set();
  }

  /** Picking from the gallery needs no permission. */
  static checkGalleryPermissionAndReact(action: () => void): void {
    action();
  }

  static checkVideoPermissionAndReact(
    action: () => void,
    options: { doAfterRequest?: (granted: boolean) => void } = {},
  ): Promise<void> {
    return PermissionHelper.checkAndReact('camera', action, options.doAfterRequest);
  }

  // The callbacks come in this order for the microphone.
  static checkAudioPermissionAndReact(
    doAfterRequest: ((granted: boolean) => void) | undefined,
    action: () => void,
  ): Promise<void> {
    return PermissionHelper.checkAndReact('microphone', action, doAfterRequest);
  }

  static async checkNotificationsPermissionIsGranted(): Promise<boolean> {
    return (await PermissionHelper.p().request('notifications')) === 'granted';
  }

  static openSettings(): Promise<boolean> {
    return PermissionHelper.p().openSettings();
  }

  /**
   * The "Enable" of the push question: the system's settings where the platform opens them; a browser, which
   * cannot, asks its own notification permission. True when the settings opened or the permission is granted.
   */
  static async enableNotifications(): Promise<boolean> {
    const p = PermissionHelper.p();
    if (await p.openSettings()) return true;
    return (await p.request('notifications')) === 'granted';
  }

  private static async checkAndReact(
    kind: PermissionKind,
    action: () => void,
    doAfterRequest: ((granted: boolean) => void) | undefined,
  ): Promise<void> {
    const p = PermissionHelper.p();
    if (PermissionHelper.asked.has(kind)) {
      if ((await p.status(kind)) === 'granted') action();
      else await p.openSettings();
      return;
    }
    PermissionHelper.asked.add(kind);
    const answer = await p.request(kind);
    if (answer === 'granted') action();
    else if (answer === 'permanentlyDenied') await p.openSettings();
    doAfterRequest?.(answer === 'granted');
  }
}
