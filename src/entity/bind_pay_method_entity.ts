/*
 * Joins a withdrawal method to its configuration, both nested in one map.
 */
import { asJsonMap } from './json_fields';
import { PayMethodConfigEntity } from './pay_method_config_entity';
import { PayMethodEntity } from './pay_method_entity';

/** A bound withdrawal method with the kind it belongs to. */
export class BindPayMethodEntity {
  constructor(
    readonly payMethod: PayMethodEntity,
    readonly payMethodConfig: PayMethodConfigEntity,
  ) {}

  static fromJson(value: unknown): BindPayMethodEntity {
    const map = asJsonMap(value, 'bound withdrawal method');
    // Each nested value goes to its own entity's reader, the method first; an error thrown by
    // either means no pair is built.
    return new BindPayMethodEntity(
      PayMethodEntity.fromJson(map.payMethod),
      PayMethodConfigEntity.fromJson(map.payMethodConfig),
    );
  }
}
