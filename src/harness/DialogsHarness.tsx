/*
 * Draws one button for each entry of an action table; a click runs the entry, which opens a dialog
 * through the page's navigator. Callbacks fire while a dialog is in use and promises settle when
 * it is done, and both append a line to the same log, so the order of the lines shows the order of
 * events. A layout effect first fills in the style variables that the document root lacks.
 */
import { useLayoutEffect, useState } from "react";
import { useNavigator } from "../route/navigator/RouteContext";
import { DialogUtil } from "../component/dialog/DialogUtil";
import { TextEditingController } from "../utils/ui/TextEditingController";
import { DialogInputType } from "../component/dialog/DialogInputType";
import { ActionDialogType } from "../component/dialog/ActionDialogType";
import { PayResultModel } from "../model/order/PayResultModel";
import { ShopInviteOpenModel } from "../model/spread/ShopInviteOpenModel";
import { GroupbuyModel } from "../model/groupbuy/GroupbuyModel";

// Opens each shared dialog and prints what its callbacks and results gave.

/** Scale and theme variables for a branch whose root does not set them yet. */
function useDefaultVariables(): void {
  // A layout effect runs before the browser paints, so the first visible frame already has these
  // variables. It runs once per mount, which means that --dp does not follow a later window
  // resize.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const set = (name: string, value: string) => {
      // Reads the computed value, so a variable set by a style sheet counts as well as an inline
      // one. Only an empty value is filled in; a scale or theme already in force is left as it is.
      if (!getComputedStyle(root).getPropertyValue(name)) root.style.setProperty(name, value);
    };
    // The width is capped at 540, so wide desktop windows get the scale of a 540 px screen.
    const width = Math.min(window.innerWidth, 540);
    // One --dp is 1/1242 of the width: a 414 px window gives about 0.333px, and a window of 540 px
    // or more gives about 0.435px.
    set("--dp", `${width / 1242}px`);
    set("--zt-primary", "#ee793f");
    set("--zt-primary-dark", "#e64a19");
    set("--zt-divider", "#d8d8d8");
  }, []);
}

export default function DialogsHarness() {
  useDefaultVariables();
  const nav = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // Uses the updater form because dialogs keep callbacks from the render that opened them.
  // Appending to a captured log array would drop the lines added since then.
  const print = (line: string) => setLog((lines) => [...lines, line]);
  // The lazy initializer creates a single controller for the life of the page, so the input dialog
  // and the check of its text work on the same object across renders.
  const [controller] = useState(() => new TextEditingController());

  // The keys serve as both button labels and React keys, so they must be unique. Adding an entry
  // here is enough to get a button for it.
  const actions: Record<string, () => void> = {
    normal: () =>
      DialogUtil.showNormal(nav, "确定删除该地址吗？", {
        onClickLeftCallback: () => print("normal:left"),
        onClickRightCallback: () => print("normal:right"),
      }),
    "normal-one": () =>
      DialogUtil.showNormal(nav, "超出海关限额", {
        hideLeftBtn: true,
        rightBtnStr: "我知道了",
        onClickRightCallback: () => print("normal:right"),
      }),
    // Two sources report here: the button callbacks, and the promise that yields the dialog's
    // result. String(r) keeps an absent result readable, as "message:closed:undefined" or
    // "message:closed:null".
    message: () =>
      void DialogUtil.showMessageDialog(
        nav,
        "全球购商品需要实名信息",
        300,
        "继续下单",
        () => print("message:positive"),
        "温馨提示",
        { leftCallBack: () => print("message:leftCallBack") },
      ).then((r) => print(`message:closed:${String(r)}`)),
    input: () => {
      // The controller is shared by all openings, so text from the previous one would still be
      // there without this.
      controller.clear();
      DialogUtil.showInputDialog(
        nav,
        (close) => {
          // The dialog hands over its close function and leaves the decision to this handler.
          // Returning early on empty text skips close, so the rejection is logged and the user can
          // go on typing.
          if (controller.text === "") {
            print("input:rejected");
            return;
          }
          // The text is read before close runs, while the dialog is still up.
          print(`input:${controller.text}`);
          close();
        },
        controller,
        4,
        "设置数量",
        DialogInputType.inputNum,
      );
    },
    "normal-select": () =>
      DialogUtil.showNormalSelectDialog(
        nav,
        ["店铺名称", "实名姓名"],
        (i) => print(`normal-select:${i}`),
        "店铺显示名称",
        {
          selectBtnStr: ["去认证", "去认证"],
          subtitle: "请选择店铺的显示名称",
        },
      ),
    "simple-select": () =>
      DialogUtil.showSimpleSelectDialog(nav, ["男", "女"], (i) => print(`simple-select:${i}`)),
    "list-select": () =>
      DialogUtil.showListSelectDialog(
        nav,
        ["09:00", "10:00(占用)", "11:00", "12:00", "13:00(占用)", "14:00"],
        (close) => {
          print("list-select:confirm");
          // Confirming doesn't end the dialog by itself in this handler; the close call passed in
          // has to be made.
          close();
        },
        (i) => print(`list-select:change:${i}`),
      ),
    "action-success": () =>
      void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success).then(() =>
        print("action:closed"),
      ),
    "action-warning": () =>
      void DialogUtil.showActionResult(nav, "请输入正确的手机号", ActionDialogType.warning).then(() =>
        print("action:closed"),
      ),
    "action-error": () =>
      void DialogUtil.showActionResult(nav, "", ActionDialogType.error).then(() => print("action:closed")),
    "action-under-page": () => {
      // The promise is deliberately not awaited, so the push below happens while the result dialog
      // is still showing. The closing line is logged whenever that promise resolves, whichever
      // page is on top by then.
      void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success).then(() =>
        print("action:closed"),
      );
      void nav.push("/__harness/Example", { above: "1" });
    },
    "pay-success": () =>
      void DialogUtil.showPayResultDialog(
        nav,
        new PayResultModel(true, "支付成功", ""),
        "已为您捐赠0.01元",
      ).then(() => print("pay:closed")),
    "pay-failed": () =>
      void DialogUtil.showPayResultDialog(nav, new PayResultModel(false, "用户取消支付", ""), "").then(() =>
        print("pay:closed"),
      ),
    "order-confirm": () => DialogUtil.showOrderConfirm(nav, () => print("order-confirm:confirm")),
    "cart-add": () => DialogUtil.showCartAdd(nav),
    update: () => DialogUtil.showUpdateDialog(nav, "<p>修复已知问题</p>", false),
    "update-force": () => DialogUtil.showUpdateDialog(nav, "<p>重要更新</p>", true),
    // Accepting passes true to close, and the promise then logs what the dialog resolved with, so
    // the log separates the accept click from the closing result.
    invite: () =>
      void DialogUtil.showInviteOpenShop(nav, new ShopInviteOpenModel(), (close) => {
        print("invite:accept");
        close(true);
      }).then((r) => print(`invite:closed:${String(r)}`)),
    // Object.assign sets just the order number on fresh models, leaving the other fields at the
    // defaults of GroupbuyModel.
    groupbuy: () =>
      void DialogUtil.showGroupbuyInfo(nav, 12, [
        Object.assign(new GroupbuyModel(), { order_sn: "G1001" }),
        Object.assign(new GroupbuyModel(), { order_sn: "G1002" }),
      ]).then((r) => print(`groupbuy:closed:${String(r)}`)),
    "global-loading": () => {
      // Unlike the entries that wait for a promise, this one gets a handle back and must close it
      // itself; otherwise the loading layer would have nothing here to end it.
      const loading = DialogUtil.showGlobalLoading(nav);
      setTimeout(() => {
        loading.close();
        print("loading:closed");
      }, 1500);
    },
  };

  return (
    <div data-testid="dialogs-harness" style={{ padding: 8, overflow: "auto", flex: 1 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {Object.entries(actions).map(([name, run]) => (
          <button key={name} type="button" onClick={run} style={{ fontSize: 12 }}>
            {name}
          </button>
        ))}
      </div>
      <ol data-testid="log" style={{ fontSize: 12 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
