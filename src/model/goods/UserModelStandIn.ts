// Stand-in for the user record until it lands in model/user; swap the import in GoodsCommentModel then.

/** The author of a review, kept as the server sent it. */
export class UserModel {
  constructor(private readonly raw: Record<string, unknown> = {}) {}

  /** Accepts a missing value (every field at its default). */
  static fromJson(json?: unknown): UserModel {
    return json !== null && typeof json === "object" && !Array.isArray(json)
      ? new UserModel({ ...(json as Record<string, unknown>) })
      : new UserModel();
  }

  toJson(): Record<string, unknown> {
    return { ...this.raw };
  }
}
