/*
 * Builds one SimHost from the page's query string and renders the panel around it.
 */
import { createRoot } from 'react-dom/client';
import { readLaunch, SimHost } from './sim_host';
import { SimPanel } from './sim_panel';
import './sim_window';

const host = new SimHost(readLaunch(window.location.search));
window.simHost = host;
// The framed page calls this through its parent window.
window.simHostConnect = () => host.connect();

const container = document.getElementById('sim-root');
if (container) createRoot(container).render(<SimPanel host={host} />);
