/*
 * Sends a fixed echo request on click and displays the code and description of the reply, together
 * with a count of finished requests.
 */
import { useState } from "react";
import { Api } from "../utils/net/Api";
import { HttpUtil } from "../utils/net/HttpUtil";

/** Fires one request with the loading dialog and shows its envelope. */
export default function HttpHarness() {
  const [result, setResult] = useState("");
  // Raised after the awaited response and exposed as data-count. Two identical replies leave the
  // text unchanged, so the count is what shows that the second one arrived.
  const [count, setCount] = useState(0);
  const send = async () => {
    const response = await HttpUtil.request(
      Api.main("zador.test.echo"),
      { q: "商品" },
      { showLoading: true },
    );
    setCount((n) => n + 1);
    setResult(`${response.errorCode} ${response.error_desc}`);
  };
  return (
    <div data-testid="http-harness">
      <button type="button" onClick={() => void send()}>
        发送请求
      </button>
      <output data-testid="http-result" data-count={count}>
        {result}
      </output>
    </div>
  );
}
