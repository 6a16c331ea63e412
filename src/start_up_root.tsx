import { StrictMode } from 'react';
import { AppFrame, LaunchedApp, type LaunchSnapshot } from './my_app';

/**
 * What the root shows during start-up: the app's empty frame while there is no launch, then the app
 * with the launch. Rendered again with the launch, the mounted frame stays and the pages join it, so a
 * root mounted while the module waits for its bootstrap has run React's first render by then.
 */
export function startUpTree(launch: LaunchSnapshot | null, onFirstCommit?: () => void) {
  return (
    <StrictMode>
      <AppFrame>{launch && <LaunchedApp launch={launch} onFirstCommit={onFirstCommit} />}</AppFrame>
    </StrictMode>
  );
}
