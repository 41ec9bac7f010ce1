import { GameExtension } from '../model/Game';
import { log, makeDebugTag } from '../util/log';
import { type RtcEngine, WebRtcEngine } from './RtcEngine';

const TAG = makeDebugTag('AgoraRtcEngine');

/** The low-bitrate video stream the other seats receive. */
const LOW_BITRATE_STREAM_PARAMETERS = JSON.stringify({
  'che.video.lowBitRateStreamParameter': { width: 120, height: 120, frameRate: 15, bitRate: 60 },
});

/** Holder of the app's one voice/video engine, shared by every helper. */
export class AgoraRtcEngine {
  private static _agoraRTCEngine: RtcEngine | undefined;
  private static createEngine: () => RtcEngine = () => new WebRtcEngine();

  static get engine(): RtcEngine | undefined {
    return AgoraRtcEngine._agoraRTCEngine;
  }

  /** The platform's engine maker; the web build keeps its stand-in. */
  static install(createEngine: () => RtcEngine): void {
    AgoraRtcEngine.createEngine = createEngine;
  }

  /** Creates and sets up the engine; never fails to its caller. */
  static async init(): Promise<void> {
    try {
      const engine = AgoraRtcEngine.createEngine();
      AgoraRtcEngine._agoraRTCEngine = engine;
      await engine.initialize({ appId: GameExtension.agoraAppId(), channelProfile: 'liveBroadcasting' });
      await Promise.all([
        engine.enableAudioVolumeIndication({ interval: 200, smooth: 3, reportVad: true }),
        engine.setDefaultAudioRouteToSpeakerphone(true),
        engine.setClientRole('broadcaster'),
        engine.setParameters(LOW_BITRATE_STREAM_PARAMETERS),
      ]);
      log(TAG, '_agora initAgoraRtcEngine');
    } catch {
      log(TAG, '_agora Failed to initAgoraRtcEngine');
    }
  }

  static async release(): Promise<void> {
    const engine = AgoraRtcEngine._agoraRTCEngine;
    AgoraRtcEngine._agoraRTCEngine = undefined;
    await engine?.release();
  }

  /** Test support. */
  static resetForTests(): void {
    AgoraRtcEngine._agoraRTCEngine = undefined;
    AgoraRtcEngine.createEngine = () => new WebRtcEngine();
  }
}
