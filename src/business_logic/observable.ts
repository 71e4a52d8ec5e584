export type Listener = () => void;

/** A state holder that screens listen to. Notification is synchronous. */
export class Observable {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Changes with every notification, so a screen can tell that it must rebuild. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners.clear();
  }
}
