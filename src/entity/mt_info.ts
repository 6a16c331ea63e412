/** Java-style string hash, so equal identities give equal hashes on every run. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The identity of a trading account (login and server), used to group records by account. */
export class MtInfo {
  constructor(
    readonly mt4Id: number | null,
    readonly serverName: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MtInfo && other.mt4Id === this.mt4Id && other.serverName === this.serverName;
  }

  get hashCode(): number {
    const login = this.mt4Id === null ? 0 : this.mt4Id | 0;
    const server = this.serverName === null ? 0 : textHash(this.serverName);
    return (Math.imul(login, 31) + server) | 0;
  }

  /**
   * The text under which a JavaScript Map keys this identity: two equal identities give one key,
   * which a Map keyed by the objects themselves would not.
   */
  get key(): string {
    return `${this.mt4Id ?? ''}\u0000${this.serverName ?? ''}`;
  }

  toJson(): { mt4Id: number | null; serverName: string | null } {
    return { mt4Id: this.mt4Id, serverName: this.serverName };
  }

  toString(): string {
    return `MtInfo{mt4Id: ${this.mt4Id}, serverName: ${this.serverName}}`;
  }
}
