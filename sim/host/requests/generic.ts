import { defaultSession } from '../../data/session';
import { registerHostRequest } from '../host_requests';
import { simUser } from '../sim_user';
import { otherEventAccountList } from './trading';

// Answers to the two generic request pairs, keyed by the argument's event_name.

registerHostRequest('other_event_native:getYqAccountList', otherEventAccountList);

registerHostRequest('receiver_native:event_getUserInfo', () => {
  if (!simUser.signedIn) return { event_name: 'event_getUserInfo', param_userKey: '', param_userSecret: '' };
  const session = defaultSession();
  return { event_name: 'event_getUserInfo', param_userKey: session.userKey, param_userSecret: session.userSecret };
});

// Attribution events are notices: the host reports them and answers nothing.
registerHostRequest('other_event_native:appsFlyerAnalysis', () => undefined);
