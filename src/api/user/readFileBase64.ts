import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";

// Until the shared upload helper lands, the avatar upload reads its picture here.

/** Standard Base64 of the bytes, without line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/**
 * The file's bytes in Base64. Phones read the path from the file system; the browser fetches it
 * (blob:, data: or the app's own URLs). Fails when the file cannot be read.
 */
export async function readFileBase64(path: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === "string") return data;
    return bytesToBase64(new Uint8Array(await data.arrayBuffer()));
  }
  const response = await fetch(path);
  if (!response.ok) throw new Error(`file not readable (${response.status})`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
