/*
 * Types into both fields of the membership application form and checks the text that remains,
 * covering refused characters and the limit of twenty.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import UserMemberApplyPage from "./UserMemberApplyPage";

beforeEach(() => {
  useDesignScreen();
  renderPageStack("/user_member_apply_page", () => <UserMemberApplyPage systemId={8} />);
});

/**
 * Sends the text as one change and returns what the input holds afterwards, so the filtered value
 * is compared.
 */
const type = (label: string, text: string) => {
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: label });
  fireEvent.change(field, { target: { value: text } });
  return field.value;
};

describe("UserMemberApplyPage fields", () => {
  // The last row types 21 characters and loses the final one.
  it.each<[string, string, string]>([
    ["真实姓名", "李 四。？、/,=(a):;~", "李四(a):;~"],
    ["推荐人会员码", "ZT 8。？、/,=(8):;~8", "ZT888"],
    ["真实姓名", "一二三四五六七八九十一二三四五六七八九十廿", "一二三四五六七八九十一二三四五六七八九十"],
  ])("%s keeps what it may hold of %s", (label, typed, kept) => {
    expect(type(label, typed)).toBe(kept);
  });
});
