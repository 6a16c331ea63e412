import { CloudIndicator, type CloudIndicatorJson } from './cloud_indicator';
import { CloudPoint, type CloudPointJson } from './cloud_point';
import { CloudQuote, type CloudQuoteJson } from './cloud_quote';
import { asJsonMap, FormatError, isJsonMap } from './json_fields';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stands for the object itself, as long as it lives. */
function identityHash(value: object | null): number {
  if (value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function listOf<T>(map: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be a list`);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new FormatError(`"${key}"[${index}] must be a map`);
    return read(item);
  });
}

/** The alert list payload: one list per kind; a list the service left out is null, not empty. */
export class CloudAlertList {
  constructor(
    readonly cloudQuoteList: readonly CloudQuote[] | null,
    readonly cloudIndicatorList: readonly CloudIndicator[] | null,
    readonly cloudPointList: readonly CloudPoint[] | null,
  ) {}

  /** Any list that is not a list of readable alerts fails the whole payload. */
  static fromJson(value: unknown): CloudAlertList {
    const map = asJsonMap(value, 'alert list');
    return new CloudAlertList(
      listOf(map, 'quote_list', CloudQuote.fromJson),
      listOf(map, 'indicator_list', CloudIndicator.fromJson),
      listOf(map, 'point_list', CloudPoint.fromJson),
    );
  }

  /** Written under other keys than the service's; nothing in the module reads it back. */
  toJson(): {
    cloudQuoteList: CloudQuoteJson[] | null;
    cloudIndicatorList: CloudIndicatorJson[] | null;
    cloudPointList: CloudPointJson[] | null;
  } {
    return {
      cloudQuoteList: this.cloudQuoteList?.map((alert) => alert.toJson()) ?? null,
      cloudIndicatorList: this.cloudIndicatorList?.map((alert) => alert.toJson()) ?? null,
      cloudPointList: this.cloudPointList?.map((alert) => alert.toJson()) ?? null,
    };
  }

  /** Equal only when it holds the very same lists. */
  equals(other: unknown): boolean {
    return (
      other instanceof CloudAlertList &&
      other.cloudQuoteList === this.cloudQuoteList &&
      other.cloudIndicatorList === this.cloudIndicatorList &&
      other.cloudPointList === this.cloudPointList
    );
  }

  get hashCode(): number {
    return (
      identityHash(this.cloudQuoteList) ^ identityHash(this.cloudIndicatorList) ^ identityHash(this.cloudPointList)
    );
  }

  toString(): string {
    const text = (list: readonly object[] | null) => (list === null ? 'null' : `[${list.join(', ')}]`);
    return `CloudAlertList{cloudQuoteList: ${text(this.cloudQuoteList)}, cloudIndicatorList: ${text(this.cloudIndicatorList)}, cloudPointList: ${text(this.cloudPointList)}}`;
  }
}
