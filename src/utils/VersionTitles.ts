/** A version part that is not a whole number. */
export class VersionFormatError extends Error {
  constructor(part: string) {
    super(`not a version number: ${part}`);
    this.name = "VersionFormatError";
  }
}

/** What a version title announces. */
export interface VersionTitle {
  /** The title as sent; its start names the platforms. */
  title: string;
  version: string;
  isForce: boolean;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(part: string): number {
  if (!WHOLE_NUMBER.test(part)) throw new VersionFormatError(part);
  return Number(part);
}

/** Reading a published version title and comparing versions. */
export class VersionTitles {
  private constructor() {}

  /**
   * Reads a title such as "all_v=1.4.2_f=true"; null when it lacks its version part or a part
   * lacks its "=".
   */
  static readTitle(title: string): VersionTitle | null {
    const parts = title.split("_");
    if (parts.length < 2) return null;
    const versionPieces = parts[1].split("=");
    if (versionPieces.length < 2) return null;
    let isForce = false;
    if (parts.length >= 3) {
      const forcePieces = parts[2].split("=");
      if (forcePieces.length < 2) return null;
      isForce = forcePieces[1] === "true";
    }
    return { title, version: versionPieces[1], isForce };
  }

  /** Whether the title's platforms include this platform word (case-sensitive). */
  static appliesTo(title: string, platform: string): boolean {
    if (platform === "IOS") return title.startsWith("all") || title.startsWith("ios");
    if (platform === "Android") return title.startsWith("all") || title.startsWith("android");
    return false;
  }

  /**
   * True when `remote` is newer. Versions of other than three parts are never newer; a part that
   * is not a whole number throws `VersionFormatError` when the comparison reaches it.
   */
  static compareVersion(local: string, remote: string): boolean {
    const mine = local.split(".");
    const theirs = remote.split(".");
    if (mine.length !== 3 || theirs.length !== 3) return false;
    for (let i = 0; i < 3; i++) {
      const a = wholeNumber(mine[i]);
      const b = wholeNumber(theirs[i]);
      if (b > a) return true;
      if (b < a || i === 2) return false;
    }
    return false;
  }
}
