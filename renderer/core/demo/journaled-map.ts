export interface MapChanges<K> {
  /** Keys whose values were replaced, in place. */
  replaced: ReadonlySet<K>;
  /** An entry was added or removed since the last look: the order of the entries changed. */
  reshaped: boolean;
}

/**
 * A map that notes what changed in it since its one reader last looked, so
 * the reader can follow a replaced value without walking every entry.
 */
export class JournaledMap<K, V> extends Map<K, V> {
  private replaced = new Set<K>();
  private reshaped = true;

  override set(key: K, value: V): this {
    // The base constructor may call this before the fields above are set.
    if (this.replaced && this.has(key)) this.replaced.add(key);
    else this.reshaped = true;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    const deleted = super.delete(key);
    if (deleted) this.reshaped = true;
    return deleted;
  }

  override clear(): void {
    this.reshaped = true;
    super.clear();
  }

  /** What changed since the last call, and a fresh start for the next. */
  takeChanges(): MapChanges<K> {
    const changes = { replaced: this.replaced, reshaped: this.reshaped };
    this.replaced = new Set();
    this.reshaped = false;
    return changes;
  }
}
