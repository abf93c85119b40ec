/**
 * Hands a downloaded Android package to the system installer, which checks the package's signature
 * against the installed app before it replaces it. No plugin for that hand-over is available here,
 * so every platform uses the recording stand-in below.
 */
export interface PackageInstallerFacility {
  install(path: string): Promise<void>;
}

/** Records each hand-over (tests read `handedOver`). */
export class RecordingInstaller implements PackageInstallerFacility {
  readonly handedOver: string[] = [];
  failWith: Error | null = null;

  async install(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.handedOver.push(path);
  }
}

let current: PackageInstallerFacility = new RecordingInstaller();

export const PackageInstaller = {
  get current(): PackageInstallerFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the stand-in). */
  fakeForTest(facility: PackageInstallerFacility | null): void {
    current = facility ?? new RecordingInstaller();
  },
};
