/*
 * Joins the voucher code form to one VoucherBindPageState that lives as long as the page. Both
 * ways of submitting, confirm and the keyboard's done key, end in that state, which gets callbacks
 * to blur the input and close the page. What comes back is isLoading, which the form shows. The
 * typed text is not mirrored in React state: the done key reads it from the DOM through inputRef.
 */
import { useRef, useState } from "react";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import frame from "../../../../component/PageFrame.module.css";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { useClosePage } from "../../../login/loginHooks";
import { VoucherBindPageState } from "../CardBindPageState";
import { CardBindView } from "../CardBindView";

export interface VoucherBindPageProps {
  /** A code to show in the input; nothing is bound until the user confirms. */
  cardNum?: string;
}

/** The route "/voucher_bind_page": binds a voucher by its code. */
export default function VoucherBindPage({ cardNum = "" }: VoucherBindPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const inputRef = useRef<HTMLInputElement>(null);
  // The initializer runs once, so later renders keep the same state object, along with any loading
  // it has under way.
  const [state] = useState(
    () =>
      new VoucherBindPageState({
        navigator,
        blurInput: () => inputRef.current?.blur(),
        closePage: () => closePage(),
      }),
  );
  const isLoading = useProvideSelectorOf(state, () => state.isLoading);
  return (
    <div className={frame.page} data-testid="voucher-bind-page">
      <NormalAppBar title="绑定兑换券" />
      <CardBindView
        picture="assets/images/user/voucher/img_voucher_bing_bg.jpg"
        hint="请输入兑换号"
        isBoxed={false}
        isLoading={isLoading}
        inputRef={inputRef}
        initialText={cardNum ?? ""}
        onConfirm={(text) => {
          // Focus is dropped before binding starts, which also puts away an on-screen keyboard.
          inputRef.current?.blur();
          void state.bindVoucher(text);
        }}
        onDoneKey={() => void state.onDoneKey(() => inputRef.current?.value ?? "")}
      />
    </div>
  );
}
