/** A map that counts the changes made to it, so a reader can tell it has not changed since it last looked. */
export class CountedMap<K, V> extends Map<K, V> {
  private changes = 0;

  get revision(): number {
    return this.changes;
  }

  override set(key: K, value: V): this {
    // The base constructor may call this before the field above is set.
    this.changes = (this.changes ?? 0) + 1;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    const deleted = super.delete(key);
    if (deleted) this.changes += 1;
    return deleted;
  }

  override clear(): void {
    if (this.size > 0) this.changes += 1;
    super.clear();
  }
}
