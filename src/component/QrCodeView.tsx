import { useMemo } from "react";
import { QrCodeUtil, type QrErrorLevel } from "../utils/QrCodeUtil";
import { dpCss } from "../utils/ui/cssUnits";

export interface QrCodeViewProps {
  /** The text the code carries. */
  data: string;
  /** Side length, design px. */
  size: number;
  /** Accessible name of the picture. */
  label?: string;
  level?: QrErrorLevel;
  /** A picture over the code's centre, `logoSize` design px square. */
  logo?: string;
  logoSize?: number;
}

/** A QR code drawn edge to edge (no quiet zone), black on white; nothing for a text it cannot hold. */
export function QrCodeView({
  data,
  size,
  label = "二维码",
  level = "M",
  logo,
  logoSize = 0,
}: QrCodeViewProps) {
  const drawing = useMemo(() => {
    const matrix = QrCodeUtil.matrix(data, level);
    return matrix ? { size: matrix.size, path: QrCodeUtil.svgPath(matrix) } : null;
  }, [data, level]);
  const side = dpCss(size);
  if (!drawing) return <div style={{ width: side, height: side }} />;
  const code = (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-label={label}
      data-qr={data}
      viewBox={`0 0 ${drawing.size} ${drawing.size}`}
      shapeRendering="crispEdges"
      style={{ width: side, height: side, display: "block", flexShrink: 0 }}
    >
      <rect width={drawing.size} height={drawing.size} fill="#ffffff" />
      <path d={drawing.path} fill="#000000" />
    </svg>
  );
  if (!logo) return code;
  // an HTML picture over the code, so screen captures inline it like any other
  return (
    <div style={{ position: "relative", width: side, height: side, flexShrink: 0 }}>
      {code}
      <img
        src={logo}
        alt=""
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: dpCss(logoSize),
          height: dpCss(logoSize),
          transform: "translate(-50%, -50%)",
        }}
      />
    </div>
  );
}
