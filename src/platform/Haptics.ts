import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

export type HapticImpact = "light" | "medium" | "heavy";

/** Short taps of the vibration motor. */
export interface HapticsFacility {
  impact(style: HapticImpact): void;
}

const STYLES: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

class HapticsImpl implements HapticsFacility {
  /** Fake hook: every impact asked for, newest last. */
  readonly impactsForTest: HapticImpact[] = [];

  impact(style: HapticImpact): void {
    this.impactsForTest.push(style);
    if (this.impactsForTest.length > 50) this.impactsForTest.shift();
    // the browser has no motor worth using; phones go through the plugin
    if (!Capacitor.isNativePlatform()) return;
    void Haptics.impact({ style: STYLES[style] }).catch(() => undefined);
  }
}

export const HapticsUtil = new HapticsImpl();
