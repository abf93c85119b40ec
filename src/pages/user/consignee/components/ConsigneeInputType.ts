import { DialogInputType, filterDialogInput } from "../../../../component/dialog/DialogInputType";
import {
  applyFilters,
  digitsOnly,
  lengthLimit,
  type TextInputFilter,
  type TextInputType,
} from "../../components/ZTTextFieldType";

/** The kinds of address form row. */
export enum ConsigneeInputType {
  name = "name",
  idnumber = "idnumber",
  mobile = "mobile",
  region = "region",
  address = "address",
}

export const CONSIGNEE_INPUT_MAX_LENGTH = 20;

/** What a row works out from its kind. */
export interface ConsigneeInputParams {
  label: string;
  hint: string;
  textInputType: TextInputType;
  isReadOnly: boolean;
  inputFilters: TextInputFilter[];
}

// blank, 。 ？ 、 / , =: the dialog's text filter
const punctuation: TextInputFilter = (text) => filterDialogInput(text, DialogInputType.inputText);
const limit = lengthLimit(CONSIGNEE_INPUT_MAX_LENGTH);
// dropped characters first, so a pasted "138 0013 8000" keeps all its digits
const commonFilters = [punctuation, limit];

export function consigneeInputParams(
  type: ConsigneeInputType,
  isGlobalContent: boolean,
): ConsigneeInputParams {
  const row = (label: string, hint = `请输入${label}`): ConsigneeInputParams => ({
    label,
    hint,
    textInputType: "text",
    isReadOnly: false,
    inputFilters: commonFilters,
  });
  switch (type) {
    case ConsigneeInputType.name:
      return row(isGlobalContent ? "真实姓名" : "收货人");
    case ConsigneeInputType.idnumber:
      return row("身份证号");
    case ConsigneeInputType.mobile:
      return { ...row("联系电话"), textInputType: "tel", inputFilters: [punctuation, digitsOnly, limit] };
    case ConsigneeInputType.region:
      return { ...row("所在地区", "请选择所在地区"), isReadOnly: true };
    case ConsigneeInputType.address:
      return row("详细地址");
  }
}

/** The text a row accepts of what was typed or pasted over `previous`. */
export function filterConsigneeInput(params: ConsigneeInputParams, text: string, previous: string): string {
  return applyFilters(params.inputFilters, text, previous);
}
