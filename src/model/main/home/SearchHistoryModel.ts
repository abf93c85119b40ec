/** One search word of the history. */
export class SearchHistoryModel {
  constructor(
    /** The word as submitted, untrimmed. */
    readonly name = "",
    /** When it was first added: "yyyy-MM-dd HH:mm:ss" local time. */
    readonly time = "",
  ) {}

  toJson(): { name: string; time: string } {
    return { name: this.name, time: this.time };
  }
}
