/** What a permission request answered. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';
export type PermissionKind = 'camera' | 'microphone' | 'notifications';

/** The platform's permission prompts and the app's settings page. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** True when the settings page could be opened. */
  openSettings(): Promise<boolean>;
}

/** The browser's Permissions API, getUserMedia and Notification.requestPermission. */
export class WebPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'> {
    try {
      const name = (kind === 'notifications' ? 'notifications' : kind) as PermissionName;
      const s = await navigator.permissions.query({ name });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    try {
      if (kind === 'notifications') {
        const answer = await Notification.requestPermission();
        return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // A browser that refused once keeps refusing until the user changes the site settings. A permission that is
      // there with no device to capture from is still granted: it is the permission that was asked.
      const status = await this.status(kind);
      return status === 'granted' || status === 'permanentlyDenied' ? status : 'denied';
    }
  }

  async openSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings.
    return false;
  }
}

/** Scriptable fake for tests. */
export class FakePermissions implements Permissions {
  answers: Partial<Record<PermissionKind, PermissionAnswer>> = {};
  granted = new Set<PermissionKind>();
  requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** A platform with a settings page to open; a browser has none. */
  hasSettings = true;

  async status(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'> {
    return this.granted.has(kind) ? 'granted' : 'prompt';
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requests.push(kind);
    const answer = this.answers[kind] ?? 'denied';
    if (answer === 'granted') this.granted.add(kind);
    return answer;
  }

  async openSettings(): Promise<boolean> {
    if (!this.hasSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
