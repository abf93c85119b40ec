import { useEffect, useRef, type CSSProperties } from "react";

// The goods video player. Phones use the same <video> player inside their web views (no native
// player plugin is wired in); the iOS audio-mixing switch therefore has nothing to act on.

/** One player; every operation returns at once and nothing waits on it. */
export interface PlatformVideoPlayer {
  readonly playerId: number;
  /** Called with the player id when the video has played to its end. */
  setOnCompletionListener(listener: (playerId: number) => void): void;
  /** 1: the picture fills the view (cut to its shape); other values fit it inside. */
  setScalingMode(mode: number): void;
  setAutoPlay(isAutoPlay: boolean): void;
  setUrl(url: string): void;
  /** Shows the player's picture in the platform view of that id. */
  attachView(viewId: number): void;
  /** Loads the address; with auto-play on, the video then starts. Once per address. */
  prepare(): void;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  /** iOS only: whether the player's sound mixes with other apps' sound. */
  setMixWithOthers(isMixing: boolean): void;
}

export interface VideoPlayerFacility {
  createPlayer(): PlatformVideoPlayer;
}

// ---- platform views: one container element per view id ----

const views = new Map<number, HTMLElement>();
let nextViewId = 1;

export interface VideoPlatformViewProps {
  /** Position and size in CSS lengths. */
  left: number | string;
  top: number | string;
  width: number | string;
  height: number | string;
  /** Reported once, when the view exists. */
  onViewCreated: (viewId: number) => void;
}

/** The platform view a player is attached to. */
export function VideoPlatformView({ left, top, width, height, onViewCreated }: VideoPlatformViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onCreated = useRef(onViewCreated);
  onCreated.current = onViewCreated;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const viewId = nextViewId++;
    views.set(viewId, el);
    onCreated.current(viewId);
    return () => {
      views.delete(viewId);
    };
  }, []);
  const style: CSSProperties = { position: "absolute", left, top, width, height, overflow: "hidden" };
  return <div ref={ref} style={style} data-testid="video-platform-view" />;
}

// ---- the <video> player ----

let nextPlayerId = 1;

class HtmlVideoPlayer implements PlatformVideoPlayer {
  readonly playerId = nextPlayerId++;
  private readonly video: HTMLVideoElement;
  private url = "";
  private preparedUrl: string | null = null;
  private isAutoPlay = false;
  private isDestroyed = false;
  private onCompletion: ((playerId: number) => void) | null = null;

  constructor() {
    const video = document.createElement("video");
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("webkit-playsinline", "");
    video.preload = "metadata";
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:contain;background:#000";
    video.addEventListener("ended", () => this.onCompletion?.(this.playerId));
    this.video = video;
  }

  setOnCompletionListener(listener: (playerId: number) => void): void {
    this.onCompletion = listener;
  }
  setScalingMode(mode: number): void {
    this.video.style.objectFit = mode === 1 ? "cover" : "contain";
  }
  setAutoPlay(isAutoPlay: boolean): void {
    this.isAutoPlay = isAutoPlay;
  }
  setUrl(url: string): void {
    this.url = url;
  }
  attachView(viewId: number): void {
    const container = views.get(viewId);
    if (!container || this.isDestroyed) return;
    container.appendChild(this.video);
  }
  prepare(): void {
    if (this.isDestroyed || this.preparedUrl === this.url) return;
    this.preparedUrl = this.url;
    this.video.src = this.url;
    this.video.load();
    // started within the user's tap, as browsers want for playing with sound
    if (this.isAutoPlay) this.play();
  }
  play(): void {
    if (this.isDestroyed) return;
    // failures (no picture, a refused start) are not reported
    void Promise.resolve(this.video.play()).catch(() => undefined);
  }
  pause(): void {
    if (this.preparedUrl !== null) this.video.pause();
  }
  stop(): void {
    if (this.preparedUrl === null) return;
    this.video.pause();
    if (this.video.readyState > 0) this.video.currentTime = 0;
  }
  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.onCompletion = null;
    if (this.preparedUrl !== null) {
      this.video.pause();
      // lets the browser drop the download
      this.video.removeAttribute("src");
      this.video.load();
    }
    this.video.remove();
  }
  setMixWithOthers(): void {
    // nothing to switch in a web view
  }
}

// ---- the fake: records every call, completion on demand ----

export interface VideoPlayerCall {
  playerId: number;
  operation: string;
  value?: string | number | boolean;
}

export class FakeVideoPlayer implements PlatformVideoPlayer {
  readonly playerId = nextPlayerId++;
  private onCompletion: ((playerId: number) => void) | null = null;

  constructor(private readonly log: VideoPlayerCall[]) {}

  private record(operation: string, value?: string | number | boolean): void {
    this.log.push(
      value === undefined
        ? { playerId: this.playerId, operation }
        : { playerId: this.playerId, operation, value },
    );
  }

  setOnCompletionListener(listener: (playerId: number) => void): void {
    this.onCompletion = listener;
    this.record("setOnCompletionListener");
  }
  setScalingMode(mode: number): void {
    this.record("setScalingMode", mode);
  }
  setAutoPlay(isAutoPlay: boolean): void {
    this.record("setAutoPlay", isAutoPlay);
  }
  setUrl(url: string): void {
    this.record("setUrl", url);
  }
  attachView(viewId: number): void {
    this.record("attachView", viewId);
  }
  prepare(): void {
    this.record("prepare");
  }
  play(): void {
    this.record("play");
  }
  pause(): void {
    this.record("pause");
  }
  stop(): void {
    this.record("stop");
  }
  destroy(): void {
    this.record("destroy");
  }
  setMixWithOthers(isMixing: boolean): void {
    this.record("setMixWithOthers", isMixing);
  }

  /** Plays the video to its end. */
  emitCompletion(): void {
    this.onCompletion?.(this.playerId);
  }
}

export class FakeVideoPlayerFacility implements VideoPlayerFacility {
  readonly calls: VideoPlayerCall[] = [];
  readonly players: FakeVideoPlayer[] = [];

  createPlayer(): FakeVideoPlayer {
    const player = new FakeVideoPlayer(this.calls);
    this.players.push(player);
    this.calls.push({ playerId: player.playerId, operation: "create" });
    return player;
  }

  /** The operations called so far, in order (the player ids left out). */
  operations(): string[] {
    return this.calls.map((c) => c.operation);
  }

  /** The newest player plays its video to the end. */
  emitCompletion(): void {
    this.players.at(-1)?.emitCompletion();
  }

  reset(): void {
    this.calls.length = 0;
    this.players.length = 0;
  }
}

const htmlVideoPlayers: VideoPlayerFacility = { createPlayer: () => new HtmlVideoPlayer() };

class VideoPlayerService implements VideoPlayerFacility {
  private facility: VideoPlayerFacility = htmlVideoPlayers;

  createPlayer(): PlatformVideoPlayer {
    return this.facility.createPlayer();
  }

  /** Tests: swap in a fake (null restores the <video> player). */
  fakeForTest(facility: VideoPlayerFacility | null): void {
    this.facility = facility ?? htmlVideoPlayers;
  }
}

export const VideoPlayer = new VideoPlayerService();
