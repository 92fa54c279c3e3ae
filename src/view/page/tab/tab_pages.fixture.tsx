import { useEffect, type ComponentType } from 'react';
import { openSiteDrawer } from '../../../view_model/drawer/site_drawer';

/** Mounts and unmounts of the stand-in tab screens, in order. */
export const pageLog: string[] = [];

/** A stand-in tab screen that logs its life; "my" also opens the site drawer, as the real one does. */
export function probePage(name: string): ComponentType {
  return function ProbePage() {
    useEffect(() => {
      pageLog.push(`mount ${name}`);
      return () => {
        pageLog.push(`unmount ${name}`);
      };
    }, []);
    return (
      <div data-testid={`page_${name}`}>
        {name === 'my' && (
          <button type="button" onClick={openSiteDrawer}>
            open drawer
          </button>
        )}
      </div>
    );
  };
}
