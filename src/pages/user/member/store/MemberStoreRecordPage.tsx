/*
 * Lists the stored-goods records of one membership system, page by page. Each page request carries
 * the system's id, and the answer becomes rows plus paging data for the list. A row takes its
 * title prefix and its coloured state text from two small lookup functions that turn the server's
 * numbers into words.
 */
import { useCallback } from "react";
import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import frame from "../../../../component/PageFrame.module.css";
import { usePagedLoad } from "../../../../component/refresh/pagedLoads";
import { pageResultOf } from "../../../../component/refresh/usePagedList";
import { ZTColors } from "../../../../config/ZTColors";
import { mapLoaded } from "../../../../utils/net/Loaded";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { MemberOrderModel } from "../../../../model/user/member/MemberOrderModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { MEMBER_PER_PAGE } from "../memberPageUtil";
import { MemberRecordCard } from "../view/MemberRecordCard";
import { PagedRecordList } from "../../../../component/refresh/PagedRecordList";

export interface MemberStoreRecordPageProps {
  memberLevelModel: UserMemberLevelModel;
}

/**
 * Used for unpaid records only; the other states take their colours from the shared palette.
 */
const STATE_BLUE = "#2196f3";

/** The kind word of a stored-goods record: 1 a deposit, 2 a pick-up. */
export function storeRecordKind(type: number): string {
  // The word is put in front of the order number's label: type 1 gives "寄存订单号 : …", and an unknown
  // type leaves plain "订单号 : …".
  if (type === 1) return "寄存";
  if (type === 2) return "提取";
  return "";
}

/** The state text of a stored-goods record and its colour; none for an unknown state. */
export function storeRecordState(status: number): { text: string; color: string } | null {
  if (status === 0) return { text: "待支付", color: STATE_BLUE };
  // Two codes share one outcome, so a row does not show which of them it had.
  if (status === 1 || status === 2) return { text: "已完成", color: ZTColors.text_hint };
  if (status === -1) return { text: "退款/退货", color: ZTColors.text_error };
  // The row tests for this null and then shows no state text.
  return null;
}

/** "寄存明细": the deposits and pick-ups of one system, twenty a page. */
export default function MemberStoreRecordPage({ memberLevelModel }: MemberStoreRecordPageProps) {
  // Read on each render and captured by `readPage`, so the requests are tied to the system the
  // page was opened for.
  const systemId = memberLevelModel.system_id;
  const list = usePagedLoad<MemberOrderModel>({
    // An answer without `stored_detail` gives a page with no rows; the paging data is passed on as
    // it came.
    readPage: async (page) =>
      mapLoaded(
        await UserMemberApi.getStoreRecordList({
          page: String(page),
          per_page: MEMBER_PER_PAGE,
          system_id: systemId,
        }),
        (answer) => pageResultOf(answer.stored_detail ?? [], answer.paged),
      ),
  });

  // Needs only its argument, so the empty dependency list cannot leave it with old values.
  const renderItem = useCallback((model: MemberOrderModel) => <StoreRecordItemView model={model} />, []);
  // Row keys join the order number with the index, so a repeated `order_sn` still gives distinct
  // keys.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="member-store-record-page"
    >
      <NormalAppBar title="寄存明细" />
      <PagedRecordList
        list={list}
        keyOf={(model, i) => `${model.order_sn}-${i}`}
        renderItem={renderItem}
        testId="member-store-record-list"
      />
    </div>
  );
}

/**
 * Fits a record into the shared card by supplying the title, the state, the photo choice and the
 * goods text. The text keeps `pre-wrap` because HTML would otherwise fold the two spaces after "×"
 * into one.
 */
function StoreRecordItemView({ model }: { model: MemberOrderModel }) {
  const state = storeRecordState(model.status);
  return (
    <MemberRecordCard
      testId="member-store-record-item"
      title={`${storeRecordKind(model.type)}订单号 : ${model.order_sn}`}
      trailing={state && <span style={ZTTextStyle.diy(state.color, 42)}>{state.text}</span>}
      goods={model.goods}
      photoOf={(g) => g.default_photo}
      goodsText={(g) => (
        <span
          style={{ ...ZTTextStyle.normal(42), whiteSpace: "pre-wrap" }}
        >{`${g.goods_name} ×  ${g.goods_number}`}</span>
      )}
    />
  );
}
