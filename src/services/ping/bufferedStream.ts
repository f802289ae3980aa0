/** A stream with one subscriber; values added before it subscribes are kept and delivered on subscription. */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('The stream already has a subscriber');
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
  }
}
