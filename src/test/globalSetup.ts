/**
 * Sets the process time zone, so local dates don't depend on the machine.
 */
export default function setup(): void {
  process.env.TZ = "Asia/Shanghai";
}
