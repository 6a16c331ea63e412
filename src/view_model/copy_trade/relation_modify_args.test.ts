/*
 * Checks the argument map that opens the relation settings page from both ends. Each case builds
 * the map from an entity and a following account and compares it whole, then feeds it to a real
 * RelationModifyModel with a fake UI and a stub repository. Opening the symbol editor and saving
 * unchanged shows that the keys written are the keys the model reads.
 */
import { describe, expect, it } from 'vitest';
import { FollowEntity } from '../../entity/follow_entity';
import { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { fakeCopyTradeUi } from '../../test_support/fake_copy_trade_ui';
import { silentServices } from '../../test_support/silent_view_state_services';
import { type FollowingAccount, type ModifiedRelation, relationModifyArgs } from './relation_modify_args';
import { RelationModifyModel } from './relation_modify_model';

const relation = {
  frid: 41,
  followerFuid: 7,
  traderFuid: 301,
  tradeType: 3,
  frtype: 2,
  frtypeValue: 5,
  createTime: 1,
  nickName: 'Orion Swing',
  serverName: 'Live-01',
  mt4id: 8800123,
  masterIndex: 2,
  expireTime: 2,
  symbolsJson: '["XAUUSD","EURUSD"]',
  followProfit: 1.5,
  // The provider's account: never the one the symbol editor lists.
  mtType: 2,
};
/**
 * The follower's values differ from the provider's, 5100231 against 8800123 for instance, so a
 * mix-up of the two accounts fails the comparison.
 */
const subscription = SubSignalsEntity.fromJson({
  ...relation,
  followerMtType: 1,
  followerServerName: 'Demo-1',
  followerMT4Id: 5100231,
  followerIndex: 1,
});
/**
 * Leaves out createTime, expireTime, followProfit and mtType: the strict comparison fails if one
 * of them slips into the arguments, even as undefined.
 */
const relationOwn = {
  frid: 41,
  frtype: 2,
  frtypeValue: 5,
  tradeType: 3,
  mt4id: 8800123,
  serverName: 'Live-01',
  nickName: 'Orion Swing',
  masterIndex: 2,
  symbolsJson: '["XAUUSD","EURUSD"]',
};

describe('relationModifyArgs', () => {
  it.each<{ name: string; item: ModifiedRelation; follower: FollowingAccount; follow: Record<string, unknown> }>([
    {
      name: 'a hub subscription, with its own following account',
      item: subscription,
      follower: {
        serverName: subscription.followerServerName,
        mt4Id: subscription.followerMT4Id,
        mtType: subscription.followerMtType,
      },
      follow: { followServerName: 'Demo-1', followMt4Id: 5100231, followMtType: 1 },
    },
    {
      name: "a manager relation, with the manager's account still unknown",
      item: FollowEntity.fromJson(relation),
      follower: { serverName: 'Demo-1', mt4Id: null, mtType: null },
      follow: { followServerName: 'Demo-1', followMt4Id: null, followMtType: null },
    },
  ])('carries exactly the relation and the following account for $name', async ({ item, follower, follow }) => {
    const args = relationModifyArgs(item, follower);
    expect(args).toStrictEqual({ ...relationOwn, ...follow });

    // The settings page reads back what the rows send.
    const fake = fakeCopyTradeUi({ pageResults: [null] });
    const sent: unknown[][] = [];
    // The model ignores the content of this answer; a request that resolves counts as a success.
    const ok = { result: true, message: null, code: null, isSuccess: true, messageCode: null } as never;
    const model = new RelationModifyModel(
      args,
      {
        modifyRelation: async (frid, frType, frTypeValue, tradeType, symbols) => {
          sent.push([frid, frType, frTypeValue, tradeType, symbols]);
          return ok;
        },
        removeRelation: async () => ok,
      },
      fake.ui,
      silentServices,
    );
    // The editor answers null, as its back action may, so the symbols must stay as they were for
    // the save below.
    await model.editSymbols();
    await model.save();
    expect([model.nickName, model.masterIndex, model.serverName]).toEqual(['Orion Swing', 2, 'Live-01']);
    expect(fake.opened[0]?.args).toEqual({
      symbolsJson: ['XAUUSD', 'EURUSD'],
      serverName: follow.followServerName,
      mt4Id: follow.followMt4Id,
      mtType: follow.followMtType,
    });
    // The value 5 becomes field text in hundredths and is parsed back to 5; tradeType 3 is
    // likewise split into two switches and rejoined.
    expect(sent).toEqual([[41, 2, 5, 3, ['XAUUSD', 'EURUSD']]]);
  });
});
