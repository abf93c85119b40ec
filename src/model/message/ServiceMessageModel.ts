import { registerRecord } from "../base/RecordRegistry";
// Stand-in: the issue that builds this record replaces it.
export class ServiceMessageModel {
  static fromJson(json?: unknown): ServiceMessageModel {
    void json;
    return new ServiceMessageModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

registerRecord("ServiceMessageModel", ServiceMessageModel);
