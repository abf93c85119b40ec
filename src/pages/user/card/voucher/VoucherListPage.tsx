/*
 * Shows the vouchers of one kind and connects CardListFrame to a VoucherListPageState, which owns
 * the loading, the checks and the hand-over to the order. The effect starts the first load; a
 * VoucherEvent or a pull on the header loads again. Checks are changed inside the loaded records,
 * so the page subscribes to checkVersion to learn of them and passes a new renderItem down. The
 * confirm button at the bottom exists for the order_canuse list alone.
 */
import { useCallback, useEffect, useState } from "react";
import { NormalBtn } from "../../../../component/NormalBtn";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { VoucherEvent } from "../../../../model/eventbus/VoucherEvent";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { useEvent } from "../../../../utils/event/EventBus";
import { useClosePage } from "../../../login/loginHooks";
import { CardListFrame } from "../CardListFrame";
import { VoucherListItemView } from "./VoucherListItemView";
import { VoucherListPageState } from "./VoucherListPageState";

/** The standard grey of a button that cannot be used yet. */
const GREY = "#9E9E9E";

export interface VoucherListPageProps {
  voucherListType?: VoucherListType;
  hasSelect?: boolean;
  selectVoucherModels: readonly CouponModel[];
  goodsParam?: string;
  onListStatusCallback: () => void;
}

/** The route "/voucher_list_page" and the voucher tabs: the vouchers of one kind. */
export default function VoucherListPage({
  voucherListType = VoucherListType.mine_unuse,
  hasSelect = false,
  selectVoucherModels,
  goodsParam = "",
  onListStatusCallback,
}: VoucherListPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // The props are copied into the state on the first render. Later values of goodsParam,
  // selectVoucherModels or the callback do not reach it; another list kind needs a fresh mount.
  const [state] = useState(
    () =>
      new VoucherListPageState(
        { voucherListType, hasSelect, selectVoucherModels, goodsParam, onListStatusCallback },
        navigator,
        () => closePage(),
      ),
  );
  // Whatever start() returns becomes the effect's cleanup.
  useEffect(() => state.list.start(), [state]);
  useEvent(VoucherEvent, () => void state.load());
  const isAnyChecked = useProvideSelectorOf(state, () => state.isAnyChecked);
  // isAnyChecked alone would miss changes: going from two checked rows to one leaves it true,
  // while checkVersion still goes up by one.
  const checkVersion = useProvideSelectorOf(state, () => state.checkVersion);
  const onRefresh = useCallback(() => {
    // the header finishes at once; the answer replaces the rows when it comes
    void state.load();
    // True is reported whatever the load brings, so a failed reload does not show in the header.
    return Promise.resolve(true);
  }, [state]);
  const renderItem = useCallback(
    (voucher: CouponModel, index: number) => (
      <VoucherListItemView
        listType={voucherListType}
        voucher={voucher}
        onBtn={() => void state.useVoucher(voucher)}
        onTap={() => state.dealOnClickItem(index)}
      />
    ),
    // a new callback draws the rows again when a check changes
    [voucherListType, state, checkVersion],
  );
  // The row key joins bonus_id and index, as in "7-0", so two rows with the same bonus_id still
  // get different keys. The grey confirm button stays tappable on purpose: its callback then shows
  // the toast asking for a choice.
  return (
    <CardListFrame
      testId={`voucher-list-${voucherListType}`}
      load={state.list}
      keyOf={(v, i) => `${v.bonus_id}-${i}`}
      renderItem={renderItem}
      emptyType={PlaceHoderType.voucher}
      noneRow={
        state.showsNoVoucherRow
          ? { label: "不使用兑换券", onClick: () => state.onClickNoVoucher() }
          : undefined
      }
      onRefresh={onRefresh}
      listTestId="voucher-refresh-list"
      bottom={
        state.isSelectList && (
          <NormalBtn
            label="使用选中的兑换券"
            bgColor={isAnyChecked ? undefined : GREY}
            borderColor={isAnyChecked ? undefined : GREY}
            callback={() => state.onSelectVoucherCallback()}
          />
        )
      }
    />
  );
}
