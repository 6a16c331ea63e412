import { FollowEntity } from '../../entity/follow_entity';
import { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { pageRows } from '../../net/page_rows';

// The readers of the relation lists' records: they load with a list's first page, out of its first frame.

export const readFollowRows = (list: unknown): FollowEntity[] => pageRows(list, FollowEntity.fromJson);

export const readSubSignalRows = (list: unknown): SubSignalsEntity[] => pageRows(list, SubSignalsEntity.fromJson);
