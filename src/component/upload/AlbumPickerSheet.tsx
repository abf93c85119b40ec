/*
 * Shows a grid of pictures and keeps two pieces of state: the pictures on show and the ids ticked
 * among them. Tapping a tile changes only the ids, while the add tile appends new picks to both.
 * The component does not close itself; it reports through onDone and leaves removal to the caller.
 */
import { useState } from "react";
import { ImagePicker } from "../../platform/ImagePicker";
import type { PickedImage } from "../../platform/PickedImage";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import styles from "./AlbumPickerSheet.module.css";

export interface AlbumPickerSheetProps {
  /**
   * Limits the ticked pictures, not the tiles on show.
   */
  maxCount: number;
  /**
   * Read only for the initial state; a later change of this prop does not alter the open sheet.
   */
  selected: PickedImage[];
  /** The ticked pictures in order, or null when closed without choosing. */
  onDone(result: PickedImage[] | null): void;
}

export const tooManyText = (maxCount: number) => `最多选择${maxCount}张图片`;

/**
 * The album picker for a form that already holds pictures: they come ticked, taps untick or tick
 * them again, and the add tile fetches more from the phone's album.
 */
export function AlbumPickerSheet({ maxCount, selected, onDone }: AlbumPickerSheetProps) {
  const [items, setItems] = useState<PickedImage[]>(selected);
  // A selection longer than the limit still shows in full, but only its first maxCount tiles start
  // ticked.
  const [ticked, setTicked] = useState<string[]>(() => selected.slice(0, maxCount).map((i) => i.id));
  const [isPicking, setIsPicking] = useState(false);

  const toggle = (image: PickedImage) => {
    if (ticked.includes(image.id)) {
      // Removing an id moves the later ones up, so their badges are renumbered on the next render.
      setTicked(ticked.filter((id) => id !== image.id));
    } else if (ticked.length >= maxCount) {
      ToastUtil.show(tooManyText(maxCount));
    } else {
      setTicked([...ticked, image.id]);
    }
  };

  const addMore = async () => {
    // Unticked tiles take no room: with a limit of 3 and one picture ticked, two more may be
    // fetched.
    const room = maxCount - ticked.length;
    if (room <= 0) {
      ToastUtil.show(tooManyText(maxCount));
      return;
    }
    if (isPicking) return;
    setIsPicking(true);
    try {
      const picked = await ImagePicker.current.pickImages(room);
      if (picked.length > room) ToastUtil.show(tooManyText(maxCount));
      // The picker may return more than it was asked for, so the surplus is cut here after the
      // toast.
      const kept = picked.slice(0, room);
      // Functional updates, because the lists captured before the await may be out of date by now.
      setItems((list) => [...list, ...kept]);
      setTicked((ids) => [...ids, ...kept.map((i) => i.id)]);
    } catch (e) {
      ToastUtil.show(e instanceof Error ? e.message : String(e));
      // A failed pick ends the sheet with an empty list; null is kept for the cancel button.
      onDone([]);
    } finally {
      setIsPicking(false);
    }
  };

  const done = () => onDone(items.filter((i) => ticked.includes(i.id)));

  return (
    <div className={styles.root} data-testid="album-picker">
      <header className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          取消
        </button>
        <h1>选择图片</h1>
        <button type="button" className={styles.done} onClick={done}>
          完成({ticked.length}/{maxCount})
        </button>
      </header>
      <div className={styles.grid}>
        {items.map((image) => {
          // The position in the tick order, or −1 when unticked; the badge shows it plus one.
          const order = ticked.indexOf(image.id);
          return (
            <button
              key={image.id}
              type="button"
              className={[styles.tile, order < 0 ? styles.untickedTile : ""].join(" ")}
              aria-pressed={order >= 0}
              aria-label={image.name}
              onClick={() => toggle(image)}
            >
              <img src={image.previewUrl} alt="" draggable={false} />
              <span className={[styles.tick, order >= 0 ? styles.ticked : ""].join(" ")}>
                {order >= 0 ? order + 1 : ""}
              </span>
            </button>
          );
        })}
        <button
          type="button"
          className={[styles.tile, styles.add].join(" ")}
          aria-label="从相册添加"
          onClick={() => void addMore()}
        >
          +
        </button>
      </div>
    </div>
  );
}
