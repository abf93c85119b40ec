import type { DialogKit } from "./dialogKit";

/** The shared dialogs once their code is here (set by the kit's own module when it runs). */
export const dialogKitSlot: { kit: DialogKit | null } = { kit: null };
