/*
 * Table tests of the form checks and the search word clean-up. The checks return "" for an
 * accepted value and otherwise the exact message, so a changed wording fails here too.
 */
import { describe, expect, it } from "vitest";
import {
  verifyAlipayAccount,
  verifyBankCard,
  verifyCount,
  verifyCountLimits,
  verifyRealName,
} from "./InputRules";
import { SEARCH_WORD_MAX_LENGTH, searchWord } from "./SearchWord";

// "0007" passes because it is all digits and counts as 7, while "2.0" fails on its point although
// its value is whole. Full-width digits fail because \d takes ASCII digits only.
describe("verifyCount", () => {
  it.each([
    ["1", ""],
    ["12", ""],
    ["0007", ""],
    ["", "请输入数量"],
    ["0", "请输入大于0的整数"],
    ["00", "请输入大于0的整数"],
    ["1.5", "请输入大于0的整数"],
    ["2.0", "请输入大于0的整数"],
    ["-3", "请输入大于0的整数"],
    ["+3", "请输入大于0的整数"],
    [" 3", "请输入大于0的整数"],
    ["3e2", "请输入大于0的整数"],
    ["１２", "请输入大于0的整数"],
  ])("%j: %j", (text, message) => {
    expect(verifyCount(text)).toBe(message);
  });
});

// The order of the checks shows where two bounds break: 99999 exceeds both the limit of 5 and the
// stock of 50, and the limit is reported. A max or stock of 0 switches that bound off, so 9999
// passes with both at 0.
describe("verifyCountLimits", () => {
  it.each([
    { count: 5, min: 1, max: 5, stock: 50, message: "" },
    { count: 6, min: 1, max: 5, stock: 50, message: "限购5件" },
    { count: 99999, min: 1, max: 5, stock: 50, message: "限购5件" },
    { count: 51, min: 1, max: 0, stock: 50, message: "库存不足" },
    { count: 6, min: 1, max: 10, stock: 5, message: "库存不足" },
    { count: 9999, min: 1, max: 0, stock: 0, message: "" },
    { count: 2, min: 3, max: 10, stock: 50, message: "3件起购" },
  ])("$count within min $min, max $max, stock $stock: $message", ({ count, min, max, stock, message }) => {
    expect(verifyCountLimits(count, min, max, stock)).toBe(message);
  });
});

describe("verifyAlipayAccount", () => {
  it.each([
    ["13800138000", ""],
    ["li.si@example.com", ""],
    ["", "请输入支付宝账号"],
    ["abc", "支付宝账号应为手机号或邮箱"],
    ["<script>x<script>", "支付宝账号应为手机号或邮箱"],
    ["1380013800", "支付宝账号应为手机号或邮箱"],
    ["li@example", "支付宝账号应为手机号或邮箱"],
  ])("%j: %j", (text, message) => {
    expect(verifyAlipayAccount(text)).toBe(message);
  });
});

// A dot must stand between letters, so "阿依·古丽" passes and "·李四" does not.
describe("verifyRealName", () => {
  it.each([
    ["李四", ""],
    ["阿依·古丽", ""],
    ["LiSi", ""],
    ["J.Smith", ""],
    ["", "请输入真实姓名"],
    ["LiSi😀", "真实姓名格式不正确"],
    ["<script>x", "真实姓名格式不正确"],
    ["李四2", "真实姓名格式不正确"],
    ["·李四", "真实姓名格式不正确"],
    ["李&四", "真实姓名格式不正确"],
  ])("%j: %j", (text, message) => {
    expect(verifyRealName(text)).toBe(message);
  });
});

// Both edges are covered: 11 digits fail, 12 and 19 pass, 20 fail.
describe("verifyBankCard", () => {
  it.each([
    ["", "请输入银行卡号"],
    ["12345678901", "银行卡号格式错误"],
    ["123456789012", ""],
    ["6222000011112222", ""],
    ["1234567890123456789", ""],
    ["12345678901234567890", "银行卡号格式错误"],
    ["12345678901234567890123", "银行卡号格式错误"],
    ["6222 0000 1111 2222", "银行卡号格式错误"],
    ["62220000111１2222", "银行卡号格式错误"],
  ])("%j: %j", (text, message) => {
    expect(verifyBankCard(text)).toBe(message);
  });
});

// The long inputs are built from SEARCH_WORD_MAX_LENGTH, so they follow a change of the limit.
describe("searchWord", () => {
  it.each([
    ["鞋子", "鞋子"],
    ["  鞋子 ", "鞋子"],
    ["   ", ""],
    ["\t\n", ""],
    ["a".repeat(1000), "a".repeat(SEARCH_WORD_MAX_LENGTH)],
    // a cut that ends on a blank leaves no blank behind
    [`${"a".repeat(SEARCH_WORD_MAX_LENGTH - 1)} b`, "a".repeat(SEARCH_WORD_MAX_LENGTH - 1)],
  ])("%j: %j", (text, word) => {
    expect(searchWord(text)).toBe(word);
  });
});
