import { asJsonMap, readBool, readInt, readText, readTextOrNull } from './json_fields';

/** One row of the account chooser, as the host's general account list gives it. */
export class SimpleTradeAccountEntity {
  constructor(
    readonly serverName: string,
    /** The login. */
    readonly mt4Id: number,
    /** Empty text when the broker has none. */
    readonly logo: string,
    /** The host's slot number. */
    readonly mt4Index: number,
    /** 1 MT4, 2 MT5. */
    readonly mtType: number,
  ) {}

  static fromJson(value: unknown): SimpleTradeAccountEntity {
    const map = asJsonMap(value, 'account');
    // Checked for their kinds, not kept.
    readTextOrNull(map, 'brokerCode');
    readBool(map, 'enableTrade');
    readInt(map, 'auditStatus');
    return new SimpleTradeAccountEntity(
      readText(map, 'serverName'),
      readInt(map, 'mt4Id'),
      readTextOrNull(map, 'logo') ?? '',
      readInt(map, 'mt4Index'),
      readInt(map, 'mtType'),
    );
  }

  /** Brokers name their practice servers with "demo" or "trial". */
  get isDemoAccount(): boolean {
    const upper = this.serverName.toUpperCase();
    return upper.includes('DEMO') || upper.includes('TRIAL');
  }
}
