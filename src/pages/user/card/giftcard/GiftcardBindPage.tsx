/*
 * Lets the user type a gift-card or voucher code and bind it. The page only wires things together:
 * the input view hands its text to the state object, which does the binding and whose loading flag
 * and error text flow back into the view. The confirm button and the keyboard's done key take the
 * same path.
 */
import { useRef, useState } from "react";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import frame from "../../../../component/PageFrame.module.css";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { useClosePage } from "../../../login/loginHooks";
import { GiftcardBindPageState } from "../CardBindPageState";
import { CardBindView } from "../CardBindView";

export interface GiftcardBindPageProps {
  /** A code to show in the input; nothing is bound until the user confirms. */
  cardNum?: string;
}

/** The route "/giftcard_bind_page": binds a gift card or voucher by its code. */
export default function GiftcardBindPage({ cardNum = "" }: GiftcardBindPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const inputRef = useRef<HTMLInputElement>(null);
  // Made once per mount and given functions instead of values: the input does not exist yet at
  // this point, so the ref has to be read when blurInput is called.
  const [state] = useState(
    () =>
      new GiftcardBindPageState({
        navigator,
        blurInput: () => inputRef.current?.blur(),
        closePage: () => closePage(),
      }),
  );
  const isLoading = useProvideSelectorOf(state, () => state.isLoading);
  const errorText = useProvideSelectorOf(state, () => state.errorText);
  // The prop's default covers only undefined; the ?? at initialText also turns a null code into an
  // empty input.
  return (
    <div className={frame.page} data-testid="giftcard-bind-page">
      <NormalAppBar title="绑定礼品卡/券" />
      <CardBindView
        picture="assets/images/user/giftcard/img_giftcard_bindbg.png"
        hint="请输入卡/券号"
        isBoxed
        errorText={errorText}
        isLoading={isLoading}
        inputRef={inputRef}
        initialText={cardNum ?? ""}
        onConfirm={(text) => void state.bindGiftCard(text)}
        onDoneKey={(text) => void state.bindGiftCard(text)}
      />
    </div>
  );
}
