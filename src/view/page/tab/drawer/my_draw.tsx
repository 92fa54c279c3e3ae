/*
 * Shows the site list in the drawer and starts a switch when another site is tapped. Each mount
 * makes its own SiteListViewModel, opens it in an effect and closes it on unmount; the component
 * re-renders when the model notifies. The header and the list are plain functions called during
 * render, so they use no hooks and get what they need as arguments.
 */
import { useEffect, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { SystemProjectModel } from '../../../../model/login/project_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Gaps } from '../../../../res/gaps';
import { ThemeUtils } from '../../../../util/theme_utils';
import { closeSiteDrawer } from '../../../../view_model/drawer/site_drawer';
import { SiteListViewModel } from '../../../../view_model/drawer/site_list_view_model';
import styles from './my_draw.module.css';

const HEADER_COLOUR = '#409EFF';
const HEADER_COLOUR_DARK = '#18191A';

function LocationMarker() {
  return (
    <svg className={styles.marker} viewBox="0 0 24 24" aria-hidden="true" data-testid="site_marker">
      <path
        fill="currentColor"
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

function buildHeaderView() {
  return (
    <div className={styles.header} style={{ backgroundColor: ThemeUtils.isDark() ? HEADER_COLOUR_DARK : HEADER_COLOUR }}>
      <span className={styles.title}>{getS().my_draw_site_list}</span>
    </div>
  );
}

function buildSiteView(sites: readonly SystemProjectModel[], marked: number, switchSite: (id: number, name: string) => void) {
  return (
    <ul className={styles.list}>
      {sites.map((site, index) => {
        const isMarked = site.id === marked;
        const tap = () => {
          // The current site and a row without an id do nothing on a tap, so the drawer stays
          // open.
          if (isMarked || site.id === null) return;
          switchSite(site.id, site.name ?? '');
        };
        // Rows without an id take their position as key, such as row-3, so that several of them do
        // not collide.
        return (
          <li key={site.id ?? `row-${index}`}>
            <button
              type="button"
              className={styles.row}
              onClick={tap}
              aria-current={isMarked ? 'true' : undefined}
              data-testid={`site_row_${site.id ?? ''}`}
            >
              <span className={styles.name}>{site.name ?? ''}</span>
              {isMarked && <LocationMarker />}
            </button>
            <Gaps.lLine />
          </li>
        );
      })}
    </ul>
  );
}

/** The drawer's content: the user's sites, the current one marked; a tap on another switches to it. */
export function MyDraw() {
  // The initialiser runs once per mount, so re-renders keep the same model and its loaded sites.
  const [model] = useState(() => new SiteListViewModel());
  useChangeNotifier(model);

  // An answer after the drawer has closed reaches no one: the next opening mounts a new list.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  const switchSite = (id: number, name: string) => {
    // Started before the drawer closes and not awaited. Closing unmounts this component and so
    // closes the model, while the switch still goes on to store the record or put the old site
    // back.
    model.switchTo(id, name);
    closeSiteDrawer();
  };

  return (
    <div className={styles.drawer}>
      {buildHeaderView()}
      {buildSiteView(model.sites, model.currentSiteId, switchSite)}
    </div>
  );
}
