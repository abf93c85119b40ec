/*
 * Shows who sent the invitation and lets the user accept it after ticking a box. The tick is local
 * state that sets the button's colour and decides whether "确认" reaches onAccept. Accepting does
 * not close the dialog by itself: the caller gets a close function and decides when to call it and
 * with what result. A tap outside the card goes through requestClose, while the cross removes the
 * dialog with undefined.
 */
import { useState, type MouseEvent } from "react";
import { SPREAD_POLICY_ARTICLE_ID, SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import type { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { DialogHandle } from "./ZTDialogRoute";
import { TickButton } from "../TickButton";
import styles from "./InviteOpenShopDialog.module.css";

export interface InviteOpenShopDialogProps {
  handle: DialogHandle<boolean>;
  /**
   * The name is put straight in front of the offer, so an empty user_name leaves just the offer.
   * Without a picture an empty span takes the avatar's class.
   */
  model: ShopInviteOpenModel;
  /** Called on "确认" once "我接受" is ticked; closes the dialog with its value through `close`. */
  onAccept: (close: (result?: boolean) => void) => void;
}

/**
 * Stops the click before running the action. The cross sits in the layer but outside the card, so
 * without this its click would also reach the layer's requestClose.
 */
const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/** Tells a new user who invited them and offers a free promoter shop. */
export function InviteOpenShopDialog({ handle, model, onAccept }: InviteOpenShopDialogProps) {
  const navigator = useNavigator();
  const [isAccepted, setAccepted] = useState(false);
  const buttonColour = isAccepted ? "var(--zt-primary)" : "#9e9e9e";

  const openPolicy = () => {
    // The dialog is not closed and the push is not awaited, so the tick is still there when the
    // user comes back from the policy.
    void navigator.push("/spread_article_detial_page", {
      spreadArtModel: SpreadArticleModel.ofId(SPREAD_POLICY_ARTICLE_ID),
    });
  };

  return (
    <div className={styles.layer} data-testid="InviteOpenShopDialog" onClick={() => handle.requestClose()}>
      <div className={styles.card} role="dialog" aria-label="开启店铺" onClick={(e) => e.stopPropagation()}>
        <div className={styles.inviter}>
          {model.picture ? (
            <img className={styles.avatar} src={model.picture} alt="" />
          ) : (
            <span className={styles.avatar} />
          )}
          <span className={styles.invite}>{`${model.user_name}邀请您免费开启个人店铺，分享赚高额佣金`}</span>
        </div>
        <div className={styles.accept}>
          <TickButton isTicked={isAccepted} label="我接受" onClick={own(() => setAccepted((v) => !v))} />
          <span className={styles.acceptText}>我接受</span>
          <span className={styles.policy} role="link" tabIndex={0} onClick={own(openPolicy)}>
            《Zelto客政策》
          </span>
        </div>
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.confirm}
          style={{ background: buttonColour, borderColor: buttonColour }}
          // looks grey without the tick but stays enabled: a tap then does nothing
          onClick={own(() => {
            // The caller's result is passed on to the handle: close(true) becomes
            // handle.remove(true), and close() removes it with undefined.
            if (isAccepted) onAccept((result) => handle.remove(result));
          })}
        >
          确认
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={own(() => handle.remove(undefined))}
      >
        <img src="assets/icon/normal/icon_cancel_cross.png" alt="" />
      </button>
    </div>
  );
}
