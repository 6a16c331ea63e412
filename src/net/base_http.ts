import type { HttpOptionsEntity } from '../entity/net/http_options_entity';

/** The module's one REST client. (Grows into the signed client; only option handling is here yet.) */
export class BaseHttp {
  private static single: BaseHttp | null = null;
  httpOptions: HttpOptionsEntity | null = null;

  static get instance(): BaseHttp {
    BaseHttp.single ??= new BaseHttp();
    return BaseHttp.single;
  }

  setOptions(given: HttpOptionsEntity): void {
    if (this.httpOptions === null) this.httpOptions = given;
    else this.httpOptions.update(given);
  }
}
