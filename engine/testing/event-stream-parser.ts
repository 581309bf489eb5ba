// The framing of a server-sent event stream, fed with text as it arrives:
// `data:` lines gather into one message, a blank line ends it, comments and
// other fields are skipped. Only what the engine sends is needed: unnamed
// events and their data.

export class EventStreamParser {
  private pending = "";
  private data: string[] = [];

  /** The data of every message completed by this chunk, in order. */
  feed(chunk: string): string[] {
    this.pending += chunk;
    const messages: string[] = [];
    for (let end = this.lineEnd(); end !== -1; end = this.lineEnd()) {
      const line = this.pending.slice(0, end);
      const breakLength = this.pending.startsWith("\r\n", end) ? 2 : 1;
      this.pending = this.pending.slice(end + breakLength);
      if (line === "") {
        if (this.data.length) messages.push(this.data.join("\n"));
        this.data = [];
      } else if (line === "data" || line.startsWith("data:")) {
        const value = line.slice(5);
        this.data.push(value.startsWith(" ") ? value.slice(1) : value);
      }
    }
    return messages;
  }

  /** Position of the first complete line break; a lone "\r" at the end may still be the first half of "\r\n". */
  private lineEnd(): number {
    const match = /\r\n|\n|\r(?=[^\n])/.exec(this.pending);
    return match ? match.index : -1;
  }
}
