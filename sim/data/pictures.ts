import { SIM_SERVICE_URL } from '../sim_config';

/** The pictures the simulated service serves (sim/service/pictures.ts): signal avatars and broker logos. */
export type SimPictureKind = 'avatars' | 'brokers';

/** A picture's address on the simulated service. */
export function simPictureUrl(kind: SimPictureKind, name: string): string {
  return `${SIM_SERVICE_URL}/pictures/${kind}/${encodeURIComponent(name)}.svg`;
}
