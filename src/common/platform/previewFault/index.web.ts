// In the preview, the page's "Force a render failure" switch makes this throw once while
// rendering, so the root's error view can be seen and retried.
import { useSyncExternalStore } from 'react';
import { previewHost } from '../previewHost';

export function PreviewFault(): null {
  const armed = useSyncExternalStore(
    previewHost.subscribe,
    () => previewHost.config.renderFault === 'armed',
  );
  if (armed && previewHost.take('renderFault') === 'armed') {
    throw new Error('Render failure forced from the preview page');
  }
  return null;
}
