import { asJsonMap } from './json_fields';
import {
  readStrategyFields,
  StrategyEntity,
  type StrategyFields,
  type StrategyJson,
  strictInt,
  strictText,
} from './strategy_entity';

export interface StrategySubscribeJson extends StrategyJson {
  id: number;
  devId: string;
  symbolName: string;
  platform: string;
  subscribeTime: number;
}

/** One Yq strategy subscription of the user, with the latest strategy of its symbol. */
export class StrategySubscribeEntity extends StrategyEntity {
  constructor(
    fields: StrategyFields,
    readonly id: number,
    readonly devId: string,
    readonly symbolName: string,
    readonly platform: string,
    readonly subscribeTime: number,
  ) {
    super(fields);
  }

  /** Every key under its field's name with one JSON kind; a value of another kind fails the read. */
  static fromJson(value: unknown): StrategySubscribeEntity {
    const map = asJsonMap(value, 'Yq subscription');
    return new StrategySubscribeEntity(
      readStrategyFields(map),
      strictInt(map, 'id', 0),
      strictText(map, 'devId', ''),
      strictText(map, 'symbolName', ''),
      strictText(map, 'platform', ''),
      strictInt(map, 'subscribeTime', 0),
    );
  }

  override toJson(): StrategySubscribeJson {
    return {
      ...super.toJson(),
      id: this.id,
      devId: this.devId,
      symbolName: this.symbolName,
      platform: this.platform,
      subscribeTime: this.subscribeTime,
    };
  }
}
