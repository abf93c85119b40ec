/*
 * Lays out the shared visual parts in labelled sections: buttons, tags and dividers, animated
 * rows, and a list with a pinned header. Button taps feed counters printed in the page, and the
 * app bar action switches the theme through ThemeProvider, so the parts can be checked under
 * another palette. The animated rows keep their own state in a child component, so adding a row
 * doesn't redraw the other sections.
 */
import { useRef, useState } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { NormalBtn } from "../component/NormalBtn";
import { NormalRadiusGradientBtn } from "../component/NormalRadiusGradientBtn";
import { EmptyHeightView } from "../component/EmptyHeightView";
import { EmptyWidthView } from "../component/EmptyWidthView";
import { NormalDivider } from "../component/NormalDivider";
import { NormalAnimateListItem, useInsertAnimation } from "../component/NormalAnimateListItem";
import { NormalSliverPersistentDelegate } from "../component/NormalSliverPersistentDelegate";
import { RingSpinner } from "../component/RingSpinner";
import { ZTTextStyle } from "../config/ZTTextStyle";
import { getProvide } from "../utils/state/provide";
import { ThemeProvider } from "../system/ThemeProvider";
import styles from "./LookHarness.module.css";

/** The app's basic parts on one page, for browser tests. */
export default function LookHarness() {
  // Counts taps on the normal submit button; the buttons with empty callbacks are there for their
  // looks and change nothing.
  const [taps, setTaps] = useState(0);
  // Kept apart from taps so that a tap which gets through to the button in its loading state shows
  // up as its own number, instead of being mixed with the permitted ones.
  const [busyTaps, setBusyTaps] = useState(0);
  return (
    <>
      <NormalAppBar
        title="外观"
        actions={
          <button
            type="button"
            className={styles.textAction}
            onClick={() => getProvide(ThemeProvider).updateThemeData("golden")}
          >
            金色
          </button>
        }
      />
      <div className={styles.page}>
        <section className={styles.section} aria-label="按钮">
          <NormalBtn label="提交" callback={() => setTaps((n) => n + 1)} />
          <NormalBtn label="支付中" isLoading callback={() => setBusyTaps((n) => n + 1)} />
          <NormalBtn label="不可点" />
          <NormalBtn label="圆角" radius={20} callback={() => {}} />
          <NormalBtn label="方角" radius={0} borderColor="#ff0000" callback={() => {}} />
          <p className={styles.note} style={ZTTextStyle.normal(40)} data-testid="taps">
            已点击 {taps} 次，忙碌时 {busyTaps} 次
          </p>
        </section>

        <section className={styles.section} aria-label="标签">
          <div className={styles.row}>
            <NormalRadiusGradientBtn text="拼团" />
            <EmptyWidthView width={30} />
            <NormalRadiusGradientBtn text="砍价" colors={["#fe9901", "#fb5d06"]} fontSize={36} />
            <EmptyWidthView width={30} />
            <RingSpinner color="#ee793f" size={24} lineWidth={3} durationMs={800} label="旋转" />
          </div>
          <EmptyHeightView height={30} />
          <NormalDivider />
          <NormalDivider indent={30} endIndent={30} />
        </section>

        <section className={styles.section} aria-label="动画列表">
          <AnimatedList />
          <div data-testid="half-item-frame">
            <NormalAnimateListItem animation={0.5}>
              <div className={styles.listRow} data-testid="half-item">
                一半
              </div>
            </NormalAnimateListItem>
          </div>
        </section>

        <section className={styles.section} aria-label="吸顶列表">
          <div className={styles.list} data-testid="sticky-list">
            <NormalSliverPersistentDelegate height={120}>
              <div className={styles.listRow} data-testid="sticky-header">
                全部 / 进行中
              </div>
            </NormalSliverPersistentDelegate>
            {Array.from({ length: 30 }, (_, i) => (
              <div key={i} className={styles.listRow}>
                第 {i + 1} 行
              </div>
            ))}
          </div>
        </section>
      </div>
    </>
  );
}

/**
 * Adds rows at the top of a short list and lets only the added ones animate. Each item carries its
 * isInserted flag from creation, so the two starting rows are simply there while a new row enters
 * with an animation. The first click turns the ids 1, 2 into 3, 1, 2.
 */
function AnimatedList() {
  // Starts at 3 because 1 and 2 are taken by the initial rows. Ids are never reused, which matters
  // because they are the React keys: with array indexes instead, putting a row in front would
  // shift every key and hand the running animation to the wrong row.
  const nextId = useRef(3);
  const [items, setItems] = useState([
    { id: 1, isInserted: false },
    { id: 2, isInserted: false },
  ]);
  return (
    <>
      <button
        type="button"
        className={styles.textAction}
        onClick={() => setItems((list) => [{ id: nextId.current++, isInserted: true }, ...list])}
      >
        添加商品
      </button>
      {items.map((item) => (
        <AnimatedRow key={item.id} id={item.id} isInserted={item.isInserted} />
      ))}
    </>
  );
}

/**
 * A component of its own because the animation comes from a hook, and hooks can't be called inside
 * the map over a list whose length changes. This way each row owns its animation and keeps it
 * while other rows are added above.
 */
function AnimatedRow({ id, isInserted }: { id: number; isInserted: boolean }) {
  // The hook's value goes straight into the item wrapper. The half-item example above passes a
  // constant 0.5 to the same prop, which holds a row midway so that its look can be checked
  // without timing.
  const animation = useInsertAnimation(isInserted, 300);
  return (
    <NormalAnimateListItem animation={animation}>
      <div className={styles.listRow} data-testid={`goods-${id}`}>
        商品 {id}
      </div>
    </NormalAnimateListItem>
  );
}
