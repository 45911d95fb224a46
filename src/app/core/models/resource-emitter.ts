interface EmitterEntry {
  type: 'all' | 'once';
  callback: (arg: unknown) => void;
}

export class ResourceEmitter {
  private readonly listeners: Record<string, EmitterEntry[]> = {};

  _on(name: string, callback: (arg: unknown) => void, type: 'all' | 'once' = 'all'): void {
    (this.listeners[name] ??= []).push({ type, callback });
  }

  _once(name: string, callback: (arg: unknown) => void): void {
    this._on(name, callback, 'once');
  }

  _emit(name: string, argument?: unknown): void {
    const entries = this.listeners[name] ?? [];
    for (const entry of [...entries]) {
      entry.callback(argument);
      if (entry.type === 'once') {
        entries.splice(entries.indexOf(entry), 1);
      }
    }
  }
}
