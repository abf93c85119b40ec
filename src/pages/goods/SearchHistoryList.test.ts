/*
 * Checks the search history's size limit, duplicate rule, word clean-up and tolerance of damaged
 * stored data. The list under test is static and outlives a case, so the store and the list in
 * memory have to be reset together before each one. Results are read both from the list and from
 * the stored text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SearchHistoryModel } from "../../model/main/home/SearchHistoryModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { SEARCH_WORD_MAX_LENGTH } from "../../utils/verify/SearchWord";
import { SEARCH_HISTORY_KEY, SearchHistoryList } from "./SearchHistoryList";

const words = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `词${i}`, time: "2026-01-01 08:00:00" }));
const names = () => SearchHistoryList.getList().map((e) => e.name);

/**
 * A string is stored as it is, which lets a case plant broken JSON; other values are serialized
 * first. init then replaces the list in memory with what was stored.
 */
async function store(value: unknown) {
  await SpUtil.putString(SEARCH_HISTORY_KEY, typeof value === "string" ? value : JSON.stringify(value));
  SearchHistoryList.init();
}

beforeEach(async () => {
  await SpUtil.remove(SEARCH_HISTORY_KEY);
  SearchHistoryList.init();
});

describe("SearchHistoryList", () => {
  // The oldest entry goes only when more than 20 are present before the addition. With 20 stored
  // nothing is dropped and 21 remain; with 21 stored 词0 goes, the new word comes in, and 21 remain
  // again.
  it.each([
    [20, 21, "词0"],
    [21, 21, "词1"],
  ])("with %i stored entries a new word leaves %i, the first being %s", async (stored, count, first) => {
    await store(words(stored));
    SearchHistoryList.add(new SearchHistoryModel("新词", "t"));
    expect(names()).toHaveLength(count);
    expect(names()[0]).toBe(first);
    expect(names().at(-1)).toBe("新词");
    expect(JSON.parse(SpUtil.getString(SEARCH_HISTORY_KEY))).toHaveLength(count);
  });

  it("adds a present word never again, nor moves it", async () => {
    await store(words(3));
    const before = SpUtil.getString(SEARCH_HISTORY_KEY);
    SearchHistoryList.add(new SearchHistoryModel("词0", "later"));
    expect(names()).toEqual(["词0", "词1", "词2"]);
    // The stored text is unchanged too, so the later time of the repeated word is not taken over.
    // ABC and abc below count as two words.
    expect(SpUtil.getString(SEARCH_HISTORY_KEY)).toBe(before);
    SearchHistoryList.add(new SearchHistoryModel("ABC", "t"));
    SearchHistoryList.add(new SearchHistoryModel("abc", "t"));
    expect(names()).toEqual(["词0", "词1", "词2", "ABC", "abc"]);
  });

  // An emoji such as 😀 takes two UTF-16 code units, so a cut by string length would keep fewer of
  // them or split one in half.
  it.each([
    ["a blank word is not kept", ["  ", "\t", ""], []],
    ["a word is kept without the blanks around it, once", [" 鞋子 ", "鞋子"], ["鞋子"]],
    ["a long word is kept at the fields' length", ["长".repeat(1000)], ["长".repeat(SEARCH_WORD_MAX_LENGTH)]],
    ["the cut counts characters, not code units", ["😀".repeat(150)], ["😀".repeat(SEARCH_WORD_MAX_LENGTH)]],
  ])("%s", (_name, added, expected) => {
    for (const word of added) SearchHistoryList.add(new SearchHistoryModel(word, "t"));
    expect(names()).toEqual(expected);
  });

  it("stores name and time under the plain key", () => {
    SearchHistoryList.add(new SearchHistoryModel("abc", "2026-01-01 08:00:00"));
    expect(SpUtil.getString(SEARCH_HISTORY_KEY)).toBe('[{"name":"abc","time":"2026-01-01 08:00:00"}]');
    expect(SearchHistoryList.toString()).toBe(SearchHistoryList.toJson());
  });

  // Reading stops at the first element that is not an object: a is kept, 3 ends the loop, and b is
  // never reached. An object without a name still counts and gives an empty one.
  it.each([
    ["not JSON", "{oops", []],
    ["no list", { name: "a" }, []],
    ["a bad element", [{ name: "a" }, 3, { name: "b" }], ["a"]],
    ["old plain texts", ["a", "b"], []],
    ["absent keys", [{}], [""]],
  ])("loading %s keeps what it read and never throws", async (_n, value, expected) => {
    await expect(store(value)).resolves.toBeUndefined();
    expect(names()).toEqual(expected);
  });

  it("clears the list and removes the stored key", async () => {
    await store(words(2));
    SearchHistoryList.clear();
    expect(names()).toEqual([]);
    // clear does not wait for the removal, so the key has to be gone from SpUtil as soon as the
    // call returns.
    expect(SpUtil.hasKey(SEARCH_HISTORY_KEY)).toBe(false);
  });
});
