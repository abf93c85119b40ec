import { AppLifecycle } from "../../../platform/AppLifecycle";
import { Connectivity, type ConnectivityKind } from "../../../platform/Connectivity";
import { VideoPlayer, type PlatformVideoPlayer } from "../../../platform/VideoPlayer";
import { PlatUtil } from "../../../utils/net/PlatUtil";

export type AppLifecycleState = "inactive" | "resumed" | "paused" | "detached";

/** Scaling mode 1: the picture fills the square. */
const SCALING_FILL = 1;

/**
 * The goods video page: cover and start button until the user starts it, then the player, paused
 * by taps, by mobile data and by the app leaving the foreground.
 */
export class VideoPlayViewState {
  _player: PlatformVideoPlayer | null = null;
  _isStarted = false;
  _isPause = false;
  _lastConnectivity: ConnectivityKind | null = null;
  private _connectivitySubscription: (() => void) | null = null;
  private lifecycleSubscriptions: (() => void)[] = [];
  private isMounted = false;

  constructor(
    readonly videoUrl: string,
    private readonly rebuild: () => void,
  ) {}

  /** Mounted: listen to the app's lifecycle, make the player. */
  initState(): void {
    this.isMounted = true;
    this.lifecycleSubscriptions = [
      AppLifecycle.onPause(() => this.didChangeAppLifecycleState("paused")),
      AppLifecycle.onResume(() => this.didChangeAppLifecycleState("resumed")),
    ];
    this._initVideoPlayer();
  }

  private _initVideoPlayer(): void {
    const player = VideoPlayer.createPlayer();
    this._player = player;
    player.setOnCompletionListener(() => {
      if (!this.isMounted || this._player !== player) return;
      this._isStarted = false;
      this.rebuild();
    });
    player.setScalingMode(SCALING_FILL);
    player.setAutoPlay(true);
    player.setUrl(this.videoUrl);
    this._setNetworkChangedListener();
  }

  private _setNetworkChangedListener(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = Connectivity.onChange((kind) => this.onConnectivityChanged(kind));
  }

  onConnectivityChanged(kind: ConnectivityKind): void {
    if (kind === "mobile") {
      this._player?.pause();
      this._isPause = true;
      this.rebuild();
    } else if (
      kind === "wifi" &&
      (this._lastConnectivity === "mobile" || this._lastConnectivity === "none")
    ) {
      // the paused flag stays: its symbol goes at the next tap
      this._player?.play();
    }
    this._lastConnectivity = kind;
  }

  /** The start button: the player area replaces the cover and the player loads. */
  onStartTap(): void {
    this._isStarted = true;
    this.rebuild();
    this._player?.prepare();
  }

  /** The player area's view exists: show the player there; auto-play starts it once loaded. */
  onPlayerViewCreated(viewId: number): void {
    this._player?.attachView(viewId);
    this._player?.prepare();
  }

  /** A tap on the started video toggles pause. */
  onToggleTap(): void {
    if (this._isPause) {
      this._isPause = false;
      this._player?.play();
    } else {
      this._isPause = true;
      this._player?.pause();
    }
    this.rebuild();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case "inactive":
        return;
      case "paused":
        this._player?.pause();
        // shows at the next rebuild
        this._isPause = true;
        this._connectivitySubscription?.();
        this._connectivitySubscription = null;
        return;
      case "resumed":
        this._setNetworkChangedListener();
        return;
      case "detached":
        this._player?.pause();
        this._isPause = true;
        return;
    }
  }

  dispose(): void {
    this.isMounted = false;
    const player = this._player;
    if (player) {
      if (PlatUtil.isIOS()) player.setMixWithOthers(false);
      player.stop();
      player.destroy();
    }
    this._player = null;
    for (const cancel of this.lifecycleSubscriptions) cancel();
    this.lifecycleSubscriptions = [];
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }
}
