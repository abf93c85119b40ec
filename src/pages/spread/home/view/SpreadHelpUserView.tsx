/*
 * Loads the friends who helped and lays them over a grid of fixed size that doubles as the
 * inviting surface. The view asks SpreadApi on mount, keeps the answer in local state and hands
 * each HelpSlot either a friend or a blank model, so the grid needs no separate empty case. Taps
 * go up through onInvite; what inviting means is left to the caller.
 */
import { useEffect, useState } from "react";
import { SpreadApi } from "../../../../api/spread/SpreadApi";
import { LoadingView } from "../../../../component/LoadingView";
import { NormalBadge } from "../../../../component/NormalBadge";
import { ZTColors } from "../../../../config/ZTColors";
import { SpreadHelpUserModel } from "../../../../model/spread/SpreadHelpUserModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ImagePlaceHolderType } from "../../../../utils/ui/ImagePlaceHolderType";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import styles from "./SpreadHelpUserView.module.css";

export interface SpreadHelpUserViewProps {
  onInvite: () => void;
}

/** Slots of the grid; friends after the ninth are not shown. */
export const HELP_SLOTS = 9;

const ADD_ICON = "assets/icon/normal/icon_add_cross.png";

/** The friends who helped, in nine numbered slots; every slot and the button invite more. */
export function SpreadHelpUserView({ onInvite }: SpreadHelpUserViewProps) {
  // Starts true so that the first drawing is the loader; with false, nine add slots would flash up
  // before the friends arrive.
  const [isLoading, setLoading] = useState(true);
  const [helpUsers, setHelpUsers] = useState<SpreadHelpUserModel[]>([]);

  useEffect(() => {
    let isMounted = true;
    // a failed call is toasted by the client and gives no friends
    void SpreadApi.getSpreadHelpInfo().then((answer) => {
      // An answer that arrives after the view has gone is dropped here; the call itself is not
      // cancelled.
      if (!isMounted) return;
      // With 2 friends, slots 1 and 2 show them and slots 3 to 9 get blank models; a failed call
      // leaves all nine as add slots.
      setHelpUsers(answer.ok ? answer.value.invite_help_list : []);
      setLoading(false);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <div className={styles.view} data-testid="SpreadHelpUserView">
      <h2 className={styles.title}>邀请好友助力开店</h2>
      {isLoading ? (
        <div className={styles.loading}>
          <LoadingView bgColor="#ffffff" />
        </div>
      ) : (
        <div className={styles.grid}>
          {Array.from({ length: HELP_SLOTS }, (_, i) => (
            <HelpSlot
              key={i}
              number={i + 1}
              user={helpUsers[i] ?? new SpreadHelpUserModel()}
              onTap={onInvite}
            />
          ))}
        </div>
      )}
      <div className={styles.btnBox}>
        <button type="button" className={styles.button} onClick={onInvite}>
          邀请好友
        </button>
      </div>
    </div>
  );
}

/**
 * Picture and name are tested separately: a friend without a picture still shows the name, under
 * the plus sign, and the spoken label depends on the name alone.
 */
function HelpSlot({ number, user, onTap }: { number: number; user: SpreadHelpUserModel; onTap: () => void }) {
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      aria-label={user.user_name ? `${number} ${user.user_name}` : `${number} 邀请好友`}
      data-testid="spread-help-slot"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap by hand.
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <div className={styles.avatar}>
        {user.picture ? (
          ImageUtil.netImageView(user.picture, {
            width: ScreenUtil.W(192),
            height: ScreenUtil.W(192),
            fit: "contain",
            isCircle: true,
            showPlaceHolder: true,
            placeHolderType: ImagePlaceHolderType.square,
          })
        ) : (
          <span className={styles.plus} style={{ background: ZTColors.spreadHelpColor }}>
            <img className={styles.plusIcon} src={ADD_ICON} alt="" draggable={false} />
          </span>
        )}
      </div>
      {user.user_name && <span className={styles.name}>{user.user_name}</span>}
      <span className={styles.badge}>
        <NormalBadge count={number} hollow size={64} fontSize={48} color={ZTColors.spreadHelpColor} />
      </span>
    </div>
  );
}
