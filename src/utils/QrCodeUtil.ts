import { create } from "qrcode";
import { LogUtil } from "../base/LogUtil";

/** The modules of a QR code, without a quiet zone. */
export interface QrMatrix {
  /** Modules per side. */
  size: number;
  isDark(row: number, col: number): boolean;
}

/** How much of a code may be lost and still read: about 7, 15, 25 or 30 %. */
export type QrErrorLevel = "L" | "M" | "Q" | "H";

/** QR codes of texts (UTF-8 byte mode where needed), drawn by the app's views. */
export class QrCodeUtil {
  private constructor() {}

  /** The code of `text` (smallest version that holds it); null when it cannot be encoded (empty or too long). */
  static matrix(text: string, level: QrErrorLevel = "M"): QrMatrix | null {
    if (text === "") return null;
    try {
      const { modules } = create(text, { errorCorrectionLevel: level });
      return { size: modules.size, isDark: (row, col) => modules.get(row, col) !== 0 };
    } catch (e) {
      LogUtil.log(`QrCodeUtil matrix error: ${String(e)}`);
      return null;
    }
  }

  /** An SVG path of the dark modules, one unit per module; horizontal runs are joined. */
  static svgPath(matrix: QrMatrix): string {
    let path = "";
    for (let row = 0; row < matrix.size; row++) {
      let col = 0;
      while (col < matrix.size) {
        if (!matrix.isDark(row, col)) {
          col++;
          continue;
        }
        const start = col;
        while (col < matrix.size && matrix.isDark(row, col)) col++;
        path += `M${start} ${row}h${col - start}v1h${start - col}z`;
      }
    }
    return path;
  }
}
