/*
 * Sign-in runs in two halves: the button sends an authorisation request and keeps it, and a
 * listener registered at mount picks up the response later. The listener asks the kept request for
 * its code, exchanges that for an id, logs in with it and prints whether an account is linked. The
 * code picture is a separate path: get a token, fetch the image bytes and show them through an
 * object URL.
 */
import { useEffect, useRef, useState } from "react";
import { failureText, valueOr } from "../utils/net/Loaded";
import { PlatformWxApi } from "../api/platform/PlatformWxApi";
import { WechatAuthRequest } from "../api/platform/WechatAuthRequest";
import { browserWechatSdk, WechatSdk } from "../platform/WechatSdk";

/** WeChat sign-in through the browser's WeChat stand-in, and a mini-program code picture. */
export default function WechatHarness() {
  const [result, setResult] = useState("");
  const [codeUrl, setCodeUrl] = useState("");
  // A ref and not state, because the listener is created once at mount: it would go on seeing the
  // first render's null if this were a state value.
  const request = useRef<WechatAuthRequest | null>(null);

  useEffect(() => {
    // Marked as installed before any button can be pressed.
    browserWechatSdk.setInstalled(true);
    const sub = WechatSdk.current.onResponse((response) => {
      const code = request.current?.take(response);
      // Undefined means no request has been sent yet, and null means the request gave no code for
      // this response; both are ignored and leave the result text alone.
      if (code === null || code === undefined) return;
      void (async () => {
        try {
          const unionId = await PlatformWxApi.wechatAuth(code);
          // A failed exchange is thrown so that it reaches the same catch as a rejected call, and
          // both are shown as "failed" with their text.
          if (!unionId.ok) throw new Error(failureText(unionId.failure));
          const answer = await PlatformWxApi.wechatLogin({ openid: unionId.value });
          setResult(answer.hasUser ? `linked ${answer.user!.mobile}` : `not linked ${answer.error_code}`);
        } catch (e) {
          setResult(`failed ${e instanceof Error ? e.message : String(e)}`);
        }
      })();
    });
    // Cancels the listener on unmount, so a later response does not start a login for a page that
    // is gone.
    return () => sub.cancel();
  }, []);

  const signIn = async () => {
    request.current = await WechatAuthRequest.send();
    setResult(request.current ? "sent" : "not sent");
  };

  const showCode = async () => {
    const token = valueOr(await PlatformWxApi.getMiniProToken(), "");
    const bytes = await PlatformWxApi.getMiniProGoodsQrcodeImage(100, false, token);
    // On failure the picture already shown, if there is one, stays in place.
    if (bytes.ok) setCodeUrl(URL.createObjectURL(new Blob([bytes.value as BlobPart])));
  };

  return (
    <div data-testid="wechat-harness">
      <button type="button" onClick={() => void signIn()}>
        微信登录
      </button>
      <button type="button" onClick={() => void showCode()}>
        小程序码
      </button>
      <output data-testid="wechat-result">{result}</output>
      {codeUrl && <img data-testid="wechat-code" src={codeUrl} alt="小程序码" />}
    </div>
  );
}
