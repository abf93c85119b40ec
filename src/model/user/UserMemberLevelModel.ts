import { registerRecord } from "../base/RecordRegistry";
// Stand-in: the issue that builds this record replaces it.
export class UserMemberLevelModel {
  static fromJson(json?: unknown): UserMemberLevelModel {
    void json;
    return new UserMemberLevelModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

registerRecord("UserMemberLevelModel", UserMemberLevelModel);
