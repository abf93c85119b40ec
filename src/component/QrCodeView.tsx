import { useMemo } from "react";
import { QrCodeUtil } from "../utils/QrCodeUtil";
import { dpCss } from "../utils/ui/cssUnits";

export interface QrCodeViewProps {
  /** The text the code carries. */
  data: string;
  /** Side length, design px. */
  size: number;
  /** Accessible name of the picture. */
  label?: string;
}

/** A QR code drawn edge to edge (no quiet zone), black on white; nothing for a text it cannot hold. */
export function QrCodeView({ data, size, label = "二维码" }: QrCodeViewProps) {
  const drawing = useMemo(() => {
    const matrix = QrCodeUtil.matrix(data);
    return matrix ? { size: matrix.size, path: QrCodeUtil.svgPath(matrix) } : null;
  }, [data]);
  const side = dpCss(size);
  if (!drawing) return <div style={{ width: side, height: side }} />;
  return (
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
}
