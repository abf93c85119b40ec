/*
 * Renders one of two trees from the flags of a VideoPlayViewState object: the cover with a start
 * button, or the platform player with a layer for taps. Taps and the created view's id go to that
 * object, which changes its own fields and calls back to force a new render. Mounting sets the
 * player up and unmounting releases it.
 */
import { useEffect, useState } from "react";
import { VideoPlatformView } from "../../../platform/VideoPlayer";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { VideoPlayViewState } from "./VideoPlayViewState";
import styles from "./GoodsDetialAppbar.module.css";

export interface VideoPlayViewProps {
  videoUrl: string;
  coverUrl: string;
}

/** The player area: the square picture and the status bar's height above it. */
const AREA_HEIGHT = "calc(var(--dp) * 1242 + env(safe-area-inset-top, 0px))";

/** The carousel's video page: cover and start button, then the player. */
export function VideoPlayView({ videoUrl, coverUrl }: VideoPlayViewProps) {
  // The number itself is unused; raising it makes React render again, since changes to the state
  // object's fields go unnoticed.
  const [, setVersion] = useState(0);
  // The initializer keeps one object across renders, so a later videoUrl prop doesn't reach the
  // player.
  const [state] = useState(() => new VideoPlayViewState(videoUrl, () => setVersion((v) => v + 1)));

  // Both calls must stay repeatable on the same object, because React may clean up and run an
  // effect again without making new state.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Goes back to false when the video ends, which unmounts the player area.
  if (!state._isStarted) {
    return (
      <div className={styles.videoArea} data-testid="goods-video" data-started="false">
        <div className={styles.fill}>
          {ImageUtil.netImageView(coverUrl, {
            width: ScreenUtil.W(1242),
            height: ScreenUtil.W(1242),
            showPlaceHolder: true,
          })}
        </div>
        <button
          type="button"
          className={styles.startButton}
          aria-label="播放视频"
          onClick={() => state.onStartTap()}
        >
          <svg className={styles.startSymbol} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5v14l11-7z" fill="rgba(117, 117, 117, 0.533)" />
          </svg>
        </button>
      </div>
    );
  }

  return (
    <div className={`${styles.videoArea} ${styles.playerArea}`} data-testid="goods-video" data-started="true">
      <VideoPlatformView
        left={0}
        top={0}
        width={ScreenUtil.W(1242)}
        height={AREA_HEIGHT}
        onViewCreated={(viewId) => state.onPlayerViewCreated(viewId)}
      />
      {state._isPause && (
        <svg className={styles.pausedSymbol} viewBox="0 0 24 24" role="img" aria-label="已暂停">
          <path
            d="M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
            fill="rgba(255, 255, 255, 0.7)"
          />
        </svg>
      )}
      <button
        type="button"
        className={styles.toggleLayer}
        aria-label={state._isPause ? "继续播放" : "暂停播放"}
        onClick={() => state.onToggleTap()}
      />
    </div>
  );
}
