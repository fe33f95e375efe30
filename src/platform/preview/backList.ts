/**
 * The web view's own back list. The frame never adds to the browser's session history
 * (every load replaces), so the browser's back action stays free to be the back key.
 */
export class BackList {
  private readonly entries: string[] = [];
  private returning = false;

  /** A document started loading at url. */
  arrived(url: string): void {
    if (this.returning) {
      this.returning = false;
      this.entries[this.entries.length - 1] = url;
    } else if (this.entries[this.entries.length - 1] !== url) {
      this.entries.push(url);
    }
  }

  /** The page changed its address in place; push tells a new entry from a replaced one. */
  moved(url: string, push: boolean): void {
    if (push || this.entries.length === 0) this.entries.push(url);
    else this.entries[this.entries.length - 1] = url;
  }

  /** The address to return to, or null at the first entry. */
  back(): string | null {
    if (this.entries.length < 2) return null;
    this.entries.pop();
    this.returning = true;
    return this.entries[this.entries.length - 1];
  }
}
