/*
 * Builds the fixed list of signals once, when the module loads. Names, servers and introductions
 * are taken in turn by position, while amounts and follower counts come from a generator seeded
 * per signal. Changing one signal's draws therefore leaves the other signals' figures as they
 * were.
 */
import { simPictureUrl } from './pictures';
import { SeededRandom } from './seeded_random';

/** A published signal of the simulated service: who provides it and on which account. */
export interface SimSignal {
  fuid: number;
  userId: number;
  nickName: string | null;
  iconUrl: string;
  serverName: string;
  /**
   * Spaced 137 apart from 7,100,000, so no two signals share a login: signal 2 has 7,100,274.
   */
  mt4id: number;
  mt4index: number;
  mtType: number;
  coinAmount: number;
  followCount: number;
  introduction: string;
  ea: boolean;
  currency: string;
  minFollowAmount: number;
}

/**
 * Shorter than the signal count, so the second round gets a number: signal 0 is "Alice Trend",
 * signal 18 "Alice Trend 2".
 */
const NAMES = [
  'Alice Trend',
  'Kalin FX',
  'Orion Swing',
  'Maya Scalper',
  'Ben Carry',
  'Zed Breakout',
  'Lena Gold',
  'Tomasz Index',
  'Aliyah Momentum',
  'Hugo Grid',
  'Sora Range',
  'Nadia Macro',
  'Rafael Hedge',
  'Ines Night',
  'Kofi Pips',
  'Yuki Steady',
  'Omar Oil',
  'Petra Yen',
];

/**
 * Name and mtType stay paired here, so a signal can't pair a server with another server's type.
 */
const SERVERS: ReadonlyArray<{ serverName: string; mtType: number }> = [
  { serverName: 'ZemraMarkets-Live', mtType: 1 },
  { serverName: 'Orbis-MT5-Live', mtType: 2 },
  { serverName: 'Helix-Trade-Live', mtType: 1 },
  { serverName: 'Nordlane-MT5', mtType: 2 },
];

const INTRODUCTIONS = [
  'Trend following on the majors, daily charts only.',
  'Short holds around the London and New York opens. Every position has a stop; no martingale, no grid.',
  'Gold and silver swing trades.\nPositions last from a day to two weeks, sized at one per cent of the balance at risk.\nI publish a monthly review and answer questions from followers on weekends.\nDrawdowns above eight per cent pause new entries until the equity recovers.\nPast results do not promise future ones.',
  'An expert advisor that trades mean reversion on the cross pairs during the Asian session.',
  '',
];

/** How many signals the simulated service publishes. */
export const SIM_SIGNAL_COUNT = 36;

/** The seeded signals, the same on every run; a few have no nickname, one trades by an expert advisor in EUR. */
export const SIM_SIGNALS: readonly SimSignal[] = Array.from({ length: SIM_SIGNAL_COUNT }, (_, i) => {
  // The draws run in the order of the properties below: coinAmount, followCount, minFollowAmount.
  // A draw added between them changes the later figures.
  const random = new SeededRandom(900 + i);
  // The remainder keeps the index inside the list, which is what makes the cast hold.
  const server = SERVERS[i % SERVERS.length] as (typeof SERVERS)[number];
  return {
    fuid: 3000 + i,
    userId: 80_000 + i,
    nickName:
      i % 11 === 5
        ? null
        : `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
    iconUrl: simPictureUrl('avatars', String(i)),
    serverName: server.serverName,
    mt4id: 7_100_000 + i * 137,
    mt4index: 1 + (i % 4),
    mtType: server.mtType,
    coinAmount: random.int(5, 90) * 10,
    followCount: random.int(0, 400),
    introduction: INTRODUCTIONS[i % INTRODUCTIONS.length] as string,
    ea: i % 3 === 0,
    currency: i % 7 === 3 ? 'EUR' : 'USD',
    minFollowAmount: random.int(1, 50) * 100,
  };
});
