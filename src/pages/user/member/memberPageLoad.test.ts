/*
 * Checks how the membership page's load joins two requests, the member data and the list of
 * systems. The API calls are replaced by spies, so each case chooses both answers and reads the
 * outcome of `memberPageLoad.read()`. The cases separate failures that stop the load from a
 * refusal that only means the user is no member.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { UserMemberInfoModel } from "../../../model/user/UserMemberInfoModel";
import { UserMemberLevelModel } from "../../../model/user/UserMemberLevelModel";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../../utils/net/Loaded";
import { memberPageLoad } from "./UserMemberPageState";

afterEach(() => vi.restoreAllMocks());

describe("the membership page's load", () => {
  const systems = [UserMemberLevelModel.fromJson({ system_id: 7 })];
  // Builds a failed answer from a response code and text, the way a real response becomes a
  // failure, so the kind is worked out from the code: -1 gives "noAnswer" and 10001 gives
  // "expired".
  const failed = (code: number, text: string) => notLoaded(failureFrom(new DiyBaseResponse(code, text)));

  it.each<[string, ReturnType<typeof failed>, string]>([
    ["no usable answer", failed(-1, "网络错误"), "noAnswer"],
    ["an expired sign-in", failed(10001, "登录过期"), "expired"],
  ])("%s of the member data fails the load before the systems are asked for", async (_case, info, kind) => {
    vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(info);
    const levels = vi.spyOn(UserMemberApi, "memberLevelInfo").mockResolvedValue(loaded(systems));
    const answer = await memberPageLoad.read();
    expect(answer).toMatchObject({ ok: false, failure: { kind } });
    // The order matters here: the member data is awaited first, and its failure ends the load
    // without a second request.
    expect(levels).not.toHaveBeenCalled();
  });

  it("the server's refusal of the member data means no member: the systems still load", async () => {
    // Code 4000 is neither of the kinds above, so the load succeeds with `memberInfo` null.
    vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(failed(4000, "不是会员"));
    vi.spyOn(UserMemberApi, "memberLevelInfo").mockResolvedValue(loaded(systems));
    expect(await memberPageLoad.read()).toEqual(loaded({ memberInfo: null, systems }));
  });

  it("a member's data and the systems", async () => {
    const info = new UserMemberInfoModel({ cheap_code: "" });
    vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(loaded(info));
    vi.spyOn(UserMemberApi, "memberLevelInfo").mockResolvedValue(loaded(systems));
    expect(await memberPageLoad.read()).toEqual(loaded({ memberInfo: info, systems }));
  });
});
