import { asJsonMap, readBool, readInt, readText, readTextOrNull } from './json_fields';

/** The plain-object form in which pages pass an account to each other. */
export interface YqAccountJson {
  index: string;
  mtId: string;
  serverName: string;
  logo: string | null;
  mtType: number;
  isDemoAccount: boolean;
  isLoginAble: boolean;
}

/** One trading account of the user, as the host lists it. */
export class YqAccountEntity {
  constructor(
    /** The host's slot number of the account, as text. */
    readonly index: string,
    /** The login on the trading server. */
    readonly mtId: string,
    readonly serverName: string,
    /** Address or asset name of the broker's logo. */
    readonly logo: string | null,
    /** 1 MT4, 2 MT5. */
    readonly mtType: number,
    readonly isDemoAccount: boolean,
    readonly isLoginAble: boolean,
  ) {}

  /** Strict reading: every key must carry its kind. */
  static fromJson(value: unknown): YqAccountEntity {
    const map = asJsonMap(value, 'account');
    return new YqAccountEntity(
      readText(map, 'index'),
      readText(map, 'mtId'),
      readText(map, 'serverName'),
      readTextOrNull(map, 'logo'),
      readInt(map, 'mtType'),
      readBool(map, 'isDemoAccount'),
      readBool(map, 'isLoginAble'),
    );
  }

  toJson(): YqAccountJson {
    return {
      index: this.index,
      mtId: this.mtId,
      serverName: this.serverName,
      logo: this.logo,
      mtType: this.mtType,
      isDemoAccount: this.isDemoAccount,
      isLoginAble: this.isLoginAble,
    };
  }
}
