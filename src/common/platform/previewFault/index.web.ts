// In the preview, the page's "Force a render failure" switch makes this throw while
// rendering, so the root's error view can be seen and retried.
import { useSyncExternalStore } from 'react';
import { previewHost } from '../previewHost';

export function PreviewFault(): null {
  const armed = useSyncExternalStore(previewHost.subscribe, () => previewHost.config.renderFault === 'armed');
  if (armed) {
    // React renders a failed component once more before giving up on it, so the switch
    // stays on until that retry has failed too.
    setTimeout(() => previewHost.take('renderFault'), 0);
    throw new Error('Render failure forced from the preview page');
  }
  return null;
}
