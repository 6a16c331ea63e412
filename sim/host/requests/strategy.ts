import { registerHostRequest } from '../host_requests';
import { registerPageLaunch } from '../page_launches';

// The subscription page needs only the session. After an AI strategy subscription ends it tells the
// host to refresh its strategy screens; the notice expects no answer.
registerHostRequest('refresh_strategy', () => undefined);
registerPageLaunch('subscribeManagePage', { ready: '.subscribe-alert' });
